/*
 * Renders a small form and uses it as a person would: scrolling, opening a list, picking or
 * closing. The scroll state lives in useLookupForm: opening a list through it freezes the form,
 * and a pick or the close bar has to release it. Picking a region also resets the area field that
 * depends on it. The form draws its scrolling flag as text and writes the picked region into the
 * caller's record, which is how the tests see the outcome.
 */
import { useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { resetDependent, useLookupForm } from './LookupField';
import { OptionList, type OptionListHandle } from './OptionList';
import { SelectBox, type SelectBoxHandle } from './SelectBox';

const REGIONS = [
  { RegionID: 1, RegionName: '西湖区' },
  { RegionID: 2, RegionName: '滨江区' },
];

/** A form with a region that decides its areas. */
function Form({ record }: { record: Record<string, unknown> }) {
  const form = useLookupForm();
  const regionlist = useRef<OptionListHandle>(null);
  const arealist = useRef<OptionListHandle>(null);
  // Needed so that a region pick can put this box's label back from outside.
  const area = useRef<SelectBoxHandle>(null);
  return (
    <ScrollView {...form.scrollProps} testID="form.scroll">
      <Text testID="form.scrolling">{String(form.scrollEnabled)}</Text>
      <View style={{ height: 2000 }}>
        <SelectBox
          list={REGIONS}
          itemName="RegionName"
          defaultValue="选择区域"
          scrollHeight={form.scrollHeight}
          optionListRef={() => form.open(regionlist)}
          onSelect={(item) => {
            record.RegionID = item.RegionID;
            resetDependent(area, '选择板块', arealist);
            // Hiding the area list makes no onClose call, so the pick itself has to release the
            // form; otherwise it would stay frozen.
            form.release();
          }}
          testID="form.region"
        />
        <SelectBox
          ref={area}
          list={[{ AreaID: 5, AreaName: '文三' }]}
          itemName="AreaName"
          defaultValue="选择板块"
          scrollHeight={form.scrollHeight}
          optionListRef={() => form.open(arealist)}
          onSelect={form.release}
          testID="form.area"
        />
        <SelectBox
          list={[]}
          itemName="name"
          defaultValue="请选择"
          optionListRef={() => form.open(regionlist)}
          testID="form.empty"
        />
      </View>
      <OptionList ref={regionlist} itemName="RegionName" onClose={form.release} testID="form.regionlist" />
      <OptionList ref={arealist} itemName="AreaName" onClose={form.release} testID="form.arealist" />
    </ScrollView>
  );
}

/**
 * The flag is rendered through String(), so it is compared as 'true' or 'false' text.
 */
const scrolling = () => screen.getByTestId('form.scrolling').textContent;

/**
 * The offset is set on the node first because the fired event carries none; the handler has to
 * read it from there.
 */
function scrollTo(y: number) {
  const node = screen.getByTestId('form.scroll');
  node.scrollTop = y;
  fireEvent.scroll(node);
}

describe('LookupField wiring', () => {
  it('opens a list at the visible top of the scrolled form and freezes scrolling until the pick', () => {
    // Switched on before rendering, so that timers started by scrolling run on the faked clock.
    vi.useFakeTimers();
    try {
      const record: Record<string, unknown> = {};
      render(<Form record={record} />);
      scrollTo(300);
      // The scroll's end is reported too, with the final offset.
      scrollTo(420);
      // The clock stands still between the two scrolls, so 420 falls within the 200 ms throttle
      // after 300. Letting time pass brings the report made when scrolling ends, and act renders
      // the new offset before the click.
      act(() => vi.advanceTimersByTime(150));
      fireEvent.click(screen.getByTestId('form.region'));
      // The form contributes its offset of 420; the other 20 come from the box and the list. A
      // smaller top would mean the list still used an earlier offset.
      expect(screen.getByTestId('form.regionlist')).toHaveStyle({ top: '440px' });
      expect(scrolling()).toBe('false');
      fireEvent.click(screen.getByTestId('form.regionlist.item.1'));
      expect(record.RegionID).toBe(2);
      expect(scrolling()).toBe('true');
    } finally {
      // Real timers come back even when an expectation fails, so later tests are not left on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it('scrolls again after the close bar, and a box with nothing to offer never freezes', () => {
    render(<Form record={{}} />);
    // This box must not ask for its list: open() would freeze the form, and with no list shown
    // there would be no pick or close bar to release it.
    fireEvent.click(screen.getByTestId('form.empty'));
    expect(scrolling()).toBe('true');
    fireEvent.click(screen.getByTestId('form.region'));
    // No item is picked here, so onSelect does not run and the release comes through the list's
    // onClose.
    fireEvent.click(screen.getByTestId('form.regionlist.close'));
    expect(scrolling()).toBe('true');
  });

  it('puts a dependent field back on its placeholder and closes its open list when the choice above changes', () => {
    render(<Form record={{}} />);
    fireEvent.click(screen.getByTestId('form.area'));
    fireEvent.click(screen.getByTestId('form.arealist.item.0'));
    expect(screen.getByTestId('form.area.label')).toHaveTextContent('文三');
    // The area list is opened again so that the region pick has both a label to reset and an open
    // list to close.
    fireEvent.click(screen.getByTestId('form.area'));
    fireEvent.click(screen.getByTestId('form.region'));
    fireEvent.click(screen.getByTestId('form.regionlist.item.0'));
    expect(screen.getByTestId('form.area.label')).toHaveTextContent('选择板块');
    expect(screen.queryByTestId('form.arealist')).toBeNull();
  });
});
