// Leaving the app, the one place where it ends itself. A page may close only a
// window it opened, so on the web the app is put out of sight, as a phone does
// when the app is left, and a blank "已退出" page stays; a reload starts the app
// again from the stored login.

export const ROOT_ELEMENT_ID = 'root';
export const EXITED_PAGE_ID = 'app-exited';

export const AppExit = {
  exitApp(): void {
    if (typeof document === 'undefined') return;
    document.getElementById(ROOT_ELEMENT_ID)?.style.setProperty('display', 'none');
    if (document.getElementById(EXITED_PAGE_ID)) return;
    const page = document.createElement('div');
    page.id = EXITED_PAGE_ID;
    page.setAttribute('data-testid', 'app.exited');
    page.style.cssText =
      'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;' +
      'background:#ffffff;color:#9A9A9A;font-size:16px;font-family:sans-serif;';
    page.textContent = '已退出';
    document.body.appendChild(page);
  },
};
