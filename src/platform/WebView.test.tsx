/*
 * Checks the frame's sandbox tokens as a pure function, then the navigation reports of the
 * rendered frame: one with loading true on mounting, another with loading false after the load
 * event. The load tests define contentDocument and contentWindow on the frame element and then
 * fire load by hand, in that order, because the report is built from what the frame lets the app
 * read at that moment.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sandboxFor, WebView } from './WebView';

/**
 * Taken from the test page itself, so the own-origin cases hold whatever address the environment
 * gives it.
 */
const OWN = window.location.origin;

function frameOf(container: HTMLElement): HTMLIFrameElement {
  return container.querySelector('iframe')!;
}

describe('sandboxFor', () => {
  // Columns are source, scripts, storage and tokens. In these rows an own-origin address, a
  // relative one or a text of HTML gets allow-same-origin alone, whatever the flags. For the other
  // origin, scripts adds allow-scripts, storage adds allow-same-origin, and allow-forms stays in
  // all three rows.
  it.each([
    [{ uri: `${OWN}/app/License.html?v=0.5` }, true, true, 'allow-same-origin'],
    [{ uri: '/app/Privacy.html' }, true, false, 'allow-same-origin'],
    [{ html: '<p>x</p>' }, true, true, 'allow-same-origin'],
    [{ uri: 'https://other.example.com/page' }, true, true, 'allow-scripts allow-same-origin allow-forms'],
    [{ uri: 'https://other.example.com/page' }, false, true, 'allow-same-origin allow-forms'],
    [{ uri: 'https://other.example.com/page' }, false, false, 'allow-forms'],
  ])('%j (scripts %s, storage %s) gets %j', (source, scripts, storage, expected) => {
    expect(sandboxFor(source, scripts, storage)).toBe(expected);
  });

  it("never grants scripts with same-origin access to a page of the app's own origin", () => {
    // With both tokens, a page of the same origin could reach the frame element around it and
    // remove the sandbox.
    const tokens = sandboxFor({ uri: `${OWN}/x` }, true, true).split(' ');
    expect(tokens.includes('allow-scripts') && tokens.includes('allow-same-origin')).toBe(false);
  });
});

describe('WebView', () => {
  it('loads the address in a sandboxed frame and reports the load with the document height', () => {
    const onNavigationStateChange = vi.fn();
    const uri = `${OWN}/app/License.html?v=0.25`;
    const { container } = render(
      <WebView source={{ uri }} onNavigationStateChange={onNavigationStateChange} />,
    );
    const frame = frameOf(container);
    expect(frame.getAttribute('src')).toBe(uri);
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    // Reported before any load is fired: the title is empty and there is no height yet.
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({ url: uri, title: '', loading: true });

    // What a loaded page of the same origin lets the frame read.
    const page = {
      title: '用户许可协议',
      documentElement: { scrollHeight: 1480 },
      body: { scrollHeight: 1460 },
    };
    // An own property on the element hides the prototype's getter, so reading the frame gives this
    // page.
    Object.defineProperty(frame, 'contentDocument', { configurable: true, get: () => page });
    Object.defineProperty(frame, 'contentWindow', {
      configurable: true,
      get: () => ({ location: { href: uri } }),
    });
    fireEvent.load(frame);
    // The root element's 1480 is reported, not the body's 1460.
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({
      url: uri,
      title: '用户许可协议',
      loading: false,
      height: 1480,
    });
  });

  it('reports where an in-page link led', () => {
    const onNavigationStateChange = vi.fn();
    const { container } = render(
      <WebView source={{ uri: `${OWN}/a` }} onNavigationStateChange={onNavigationStateChange} />,
    );
    const frame = frameOf(container);
    // A null body must not break the report: the height of 300 comes from the root element.
    const page = { title: 'B', documentElement: { scrollHeight: 300 }, body: null };
    Object.defineProperty(frame, 'contentDocument', { configurable: true, get: () => page });
    Object.defineProperty(frame, 'contentWindow', {
      configurable: true,
      // Differs from the src attribute, so the report has to follow the window's location and not
      // the source.
      get: () => ({ location: { href: `${OWN}/b` } }),
    });
    fireEvent.load(frame);
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({
      url: `${OWN}/b`,
      title: 'B',
      loading: false,
      height: 300,
    });
  });

  it('reports no height for a document it cannot read', () => {
    const onNavigationStateChange = vi.fn();
    const uri = 'https://other.example.com/page';
    const { container } = render(
      <WebView source={{ uri }} onNavigationStateChange={onNavigationStateChange} />,
    );
    const frame = frameOf(container);
    // Browsers give a null contentDocument for a cross-origin frame and throw on reading its
    // location; the report then falls back to the source address and an empty title.
    Object.defineProperty(frame, 'contentDocument', { configurable: true, get: () => null });
    Object.defineProperty(frame, 'contentWindow', {
      configurable: true,
      get: () => ({
        get location(): Location {
          throw new DOMException('Blocked a frame', 'SecurityError');
        },
      }),
    });
    fireEvent.load(frame);
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({ url: uri, title: '', loading: false });
  });

  it('shows a text of HTML through srcdoc', () => {
    const { container } = render(<WebView source={{ html: '<p>你好</p>' }} />);
    const frame = frameOf(container);
    expect(frame.getAttribute('srcdoc')).toBe('<p>你好</p>');
    expect(frame.hasAttribute('src')).toBe(false);
  });

  it('reports a new address as a new navigation', () => {
    const onNavigationStateChange = vi.fn();
    const { rerender } = render(
      <WebView source={{ uri: `${OWN}/a` }} onNavigationStateChange={onNavigationStateChange} />,
    );
    rerender(<WebView source={{ uri: `${OWN}/b` }} onNavigationStateChange={onNavigationStateChange} />);
    // Exactly one report per address, in order: the rerender must add one for the new address and
    // none for the old.
    expect(onNavigationStateChange.mock.calls.map((c) => c[0].url)).toEqual([`${OWN}/a`, `${OWN}/b`]);
  });
});
