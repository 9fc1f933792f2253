/*
 * Checks in a DOM that calling exitApp twice hides the root element and adds a single exit page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppExit, ROOT_ELEMENT_ID } from './appExit';

// An exit page left in the body would make a later exitApp return before adding its own.
afterEach(() => {
  document.body.replaceChildren();
});

describe('AppExit on the web', () => {
  it('puts the app out of sight and leaves one blank "已退出" page', () => {
    const root = document.createElement('div');
    root.id = ROOT_ELEMENT_ID;
    root.textContent = '首页';
    document.body.appendChild(root);

    AppExit.exitApp();
    AppExit.exitApp();
    expect(root).not.toBeVisible();
    const pages = document.querySelectorAll('[data-testid="app.exited"]');
    expect(pages).toHaveLength(1);
    expect(pages[0]).toHaveTextContent(/^已退出$/);
    expect(pages[0]).toBeVisible();
  });
});
