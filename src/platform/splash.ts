// The splash screen covers the app until start-up hides it. On the web it is
// the #splash element of index.html.
export const SplashScreen = {
  hide(): void {
    if (typeof document === 'undefined') return;
    document.getElementById('splash')?.remove();
  },
};
