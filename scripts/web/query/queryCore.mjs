// The browser build's view of the query library's core: the names the app and the hooks it
// uses import (see reactQuery.mjs), each from its own module.
export { QueryClient } from '../../../node_modules/@tanstack/query-core/build/modern/queryClient.js';
export { QueryObserver } from '../../../node_modules/@tanstack/query-core/build/modern/queryObserver.js';
export { InfiniteQueryObserver } from '../../../node_modules/@tanstack/query-core/build/modern/infiniteQueryObserver.js';
export { MutationObserver } from '../../../node_modules/@tanstack/query-core/build/modern/mutationObserver.js';
export { focusManager } from '../../../node_modules/@tanstack/query-core/build/modern/focusManager.js';
export { onlineManager } from '../../../node_modules/@tanstack/query-core/build/modern/onlineManager.js';
export { notifyManager } from '../../../node_modules/@tanstack/query-core/build/modern/notifyManager.js';
export {
  keepPreviousData,
  noop,
  partialMatchKey,
  shouldThrowError,
} from '../../../node_modules/@tanstack/query-core/build/modern/utils.js';
