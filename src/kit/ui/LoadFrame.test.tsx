/*
 * Feeds LoadFrame each state of a load and checks which parts are drawn. Loading, refused and
 * failed share the header and differ in the body's testID and text; shown bypasses the frame and
 * draws only the children's result. The retry button depends on both the state and onRetry, so it
 * is tested with and without the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { LoadView } from '../wire/load';
import { LoadFrame } from './LoadFrame';

/**
 * The refusedText given here falls back on an empty message: '已删除' is drawn as it is, while ''
 * becomes '找不到'.
 */
function draw(view: LoadView<string>, onRetry?: () => void) {
  return render(
    <LoadFrame
      view={view}
      testID="doc"
      header={<Text testID="doc.header">标题</Text>}
      loadingText="正在加载"
      refusedText={(message) => message || '找不到'}
      failedText="加载失败"
      onRetry={onRetry}
    >
      {(value) => <Text testID="doc.content">{value}</Text>}
    </LoadFrame>,
  );
}

describe('the load frame', () => {
  it.each<[string, LoadView<string>, string, string]>([
    ['loading', { state: 'loading' }, 'doc.loading', '正在加载'],
    ['refused with a message', { state: 'refused', message: '已删除' }, 'doc.refused', '已删除'],
    ['refused without one', { state: 'refused', message: '' }, 'doc.refused', '找不到'],
    ['failed', { state: 'failed', reason: new Error('x') }, 'doc.failed', '加载失败'],
  ])('draws %s under the header, without the content', (_case, view, testID, text) => {
    draw(view);
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
    expect(screen.getByTestId('doc.header')).toBeInTheDocument();
    expect(screen.queryByTestId('doc.content')).toBeNull();
    // No onRetry was passed, so even the refused and failed rows must lack the button.
    expect(screen.queryByTestId('doc.retry')).toBeNull();
  });

  it('draws the content alone once shown', () => {
    draw({ state: 'shown', value: '正文' });
    expect(screen.getByTestId('doc.content')).toHaveTextContent('正文');
    expect(screen.queryByTestId('doc.header')).toBeNull();
  });

  it('offers a retry after a refusal or a failure where the screen gives one, never while loading', () => {
    const retry = vi.fn();
    const { rerender } = draw({ state: 'failed', reason: null }, retry);
    fireEvent.click(screen.getByTestId('doc.retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    // The handler is still given here, so only the loading state can account for the missing
    // button.
    rerender(
      <LoadFrame view={{ state: 'loading' }} testID="doc" refusedText={String} failedText="" onRetry={retry}>
        {() => null}
      </LoadFrame>,
    );
    expect(screen.queryByTestId('doc.retry')).toBeNull();
  });
});
