/** Browsers have no selection-click haptic; the press effect stays visual only. */
export function selectionClick(): void {}

/** Nor a medium impact tap. */
export function mediumTap(): void {}
