// The title bar of the list screens with an estate search. It filters nothing
// itself: the host receives the estate through `onQuery` and queries its list.
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../platform/Icon';
import type { Nav } from '../../platform/Navigator';
import { HouseApi } from '../wire';
import { InputList, type InputListHandle } from '../form/InputList';
import type { OptionListHandle } from '../form/OptionList';
import type { EstateItem } from '../wire/records';

export interface EstateQueryBarHandle {
  /** Empties the input and forgets the estate, reporting nothing. */
  reset(): void;
  /** The clear icon: empties the input and reports no estate. */
  resetEstate(): void;
}

export interface EstateQueryBarProps {
  nav: Pick<Nav, 'pop'>;
  title?: string;
  bcolor?: string;
  /** Text in the estate input when the bar is created. */
  estateName?: string;
  isShowQuery?: boolean;
  /** The estate the list is to be filtered by: a picked estate, the typed text with 0, or '' and ''. */
  onQuery?: (name: string, id: number | string) => void;
  /** The host's estate option list. */
  onOptionList: () => OptionListHandle | null | undefined;
  onPressRefresh?: () => void;
  onPressQuery?: () => void;
  testID?: string;
  ref?: Ref<EstateQueryBarHandle>;
}

const lookupEstates = (text: string) => HouseApi.getEstates(text);

export function EstateQueryBar({
  nav,
  title,
  bcolor = '#1777FF',
  estateName,
  isShowQuery = false,
  onQuery,
  onOptionList,
  onPressRefresh,
  onPressQuery,
  testID = 'estate_bar',
  ref,
}: EstateQueryBarProps) {
  // The id last reported; '' once the typed text changed or the bar was reset.
  const estateId = useRef<number | string>('');
  const input = useRef<InputListHandle>(null);

  const forget = useCallback(() => {
    estateId.current = '';
  }, []);

  const reset = useCallback(() => {
    forget();
    input.current?.setValue('');
  }, [forget]);

  const resetEstate = useCallback(() => {
    reset();
    onQuery?.('', '');
  }, [reset, onQuery]);

  useImperativeHandle(ref, () => ({ reset, resetEstate }), [reset, resetEstate]);

  const selectEstate = (item: EstateItem) => {
    if (item.EstateId === 0) {
      // The typed text itself: always reported, never remembered.
      onQuery?.(item.EstateName, 0);
      return;
    }
    if (item.EstateId === estateId.current) return;
    estateId.current = item.EstateId;
    onQuery?.(item.EstateName, item.EstateId);
  };

  return (
    <View style={[styles.bar, { backgroundColor: bcolor }]} testID={testID}>
      <Pressable
        onPress={() => nav.pop()}
        style={styles.back}
        role="button"
        aria-label="返回"
        testID={`${testID}.back`}
      >
        <Icon set="Ionicons" name="chevron-back" size={22} color="#ffffff" />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.search}>
        <InputList<EstateItem>
          ref={input}
          width={120}
          height={30}
          itemName="EstateName"
          itemId="EstateId"
          isQuery
          placeholder="输入楼盘名称"
          defaultValue={estateName}
          optionListRef={onOptionList}
          datas={lookupEstates}
          onReset={forget}
          onSelect={selectEstate}
          styleContainer={styles.inputFrame}
          styleInput={styles.input}
          testID={`${testID}.input`}
        />
        <Pressable
          onPress={resetEstate}
          style={styles.clear}
          role="button"
          aria-label="清除"
          testID={`${testID}.clear`}
        >
          <Icon set="Ionicons" name="md-close-circle" size={18} color="#999" />
        </Pressable>
      </View>
      <View style={styles.spacer} />
      <Pressable
        onPress={() => onPressRefresh?.()}
        style={styles.action}
        role="button"
        aria-label="刷新"
        testID={`${testID}.refresh`}
      >
        <Icon set="Ionicons" name="refresh" size={20} color="#ffffff" />
      </Pressable>
      {isShowQuery ? (
        <Pressable
          onPress={() => onPressQuery?.()}
          style={styles.action}
          role="button"
          aria-label="查询"
          testID={`${testID}.query`}
        >
          <Icon set="Ionicons" name="search" size={20} color="#ffffff" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 47, flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  back: { height: 47, paddingLeft: 8, paddingRight: 4, justifyContent: 'center' },
  title: { color: '#ffffff', fontSize: 14, flexShrink: 1, marginRight: 8 },
  search: {
    width: 165,
    height: 30,
    borderRadius: 19,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    overflow: 'hidden',
  },
  inputFrame: { borderWidth: 0, justifyContent: 'center' },
  // Frameless: no focus outline on the web either.
  input: {
    height: 40,
    fontSize: 13,
    color: '#000000',
    backgroundColor: 'transparent',
    paddingHorizontal: 0,
    outlineStyle: 'none',
  },
  clear: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  action: { height: 47, paddingHorizontal: 8, justifyContent: 'center' },
});
