/** @jest-environment jsdom */
import { openOutside } from './outsideLinks.web';

describe('outside links in a browser', () => {
  let open: jest.SpyInstance;
  let clicked: string[];
  let click: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(window, 'open').mockImplementation(() => null);
    clicked = [];
    // A plain function, since an arrow would not get the clicked anchor as `this`. The attributes
    // are copied to text during the click, because `openOutside` removes the link straight after
    // it.
    click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(`${this.getAttribute('href')} ${this.rel} target=${this.target || 'none'}`);
    });
  });
  afterEach(() => {
    open.mockRestore();
    click.mockRestore();
  });

  test('a web address opens in a new tab with no handle back to the app', async () => {
    await openOutside('https://app.example/terms');
    expect(open).toHaveBeenCalledWith('https://app.example/terms', '_blank', 'noopener,noreferrer');
    expect(clicked).toEqual([]);
  });

  test('another scheme is handed to the browser through a link, which leaves no trace', async () => {
    await openOutside('tel:+911234567890');
    expect(clicked).toEqual(['tel:+911234567890 noopener noreferrer target=none']);
    expect(open).not.toHaveBeenCalled();
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  // The leading space in the `data:` case keeps the scheme pattern, anchored at the start, from
  // matching, so it fails as having no scheme; `javascript` and `about` fail on the refused list.
  test.each(['javascript:alert(1)', ' data:text/html,x', 'about:blank', 'no scheme'])(
    '%p is refused',
    async (address) => {
      // `openOutside` is async, so the check's throw arrives as a rejection, before a tab or link
      // is made.
      await expect(openOutside(address)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
      expect(clicked).toEqual([]);
    },
  );
});
