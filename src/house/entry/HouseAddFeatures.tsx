// Step 2 of the new-listing wizard: on/off features, the owner's situation and
// record number of a sale, the facilities of a lease; a 控盘 or 笋盘 listing
// must fit the agent's quota before the wizard goes on.
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { CodeItem } from '../../kit/store/session';
import { Colors } from '../../kit/ui/Colors';
import { TextField } from '../../kit/ui/TextField';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { HouseApi } from '../../kit/wire';
import type { ResultReply } from '../../kit/wire/records';
import { useAction } from '../../kit/wire/useAction';
import { Alert } from '../../platform/alert';
import { Section, StepButtons, StepScroll, useRedraw, useStepFrame } from '../../kit/form/stepParts';
import type { StepProps } from './houseSteps';
import { asRec, fitmentCodes, fitmentText, flipExclusive } from './stepRules';

export const QUOTA_FAILED_TEXT = '检查失败，请稍后再试';

/**
 * Each pair is a label and the record field it switches. The field name also serves as React key
 * and test id, so it must not occur twice in one list.
 */
export type Switches = readonly (readonly [label: string, key: string])[];
export const OFFICE: Switches = [
  ['地铁口：', 'IsSubway'],
  ['阳台：', 'IsBalcony'],
  ['电梯口：', 'IsElevatorIn'],
  ['边套：', 'IsSide'],
];
/**
 * Shown for house types other than 4, which get OFFICE instead; the choice is made on each draw
 * from record.HouseType.
 */
export const OTHER: Switches = [
  ['名校：', 'IsSchool'],
  ['海景：', 'IsSea'],
  ['看湖：', 'IsLake'],
  ['露台：', 'IsPlatform'],
];
const OWNER: Switches = [
  ['产权本人：', 'IsPropSelf'],
  ['接受公证：', 'IsNotary'],
  ['唯一住房：', 'OnlyHouse'],
  ['配套全送：', 'IsFitmentGive'],
  ['签约到场：', 'IsSceneSelf'],
  ['投资：', 'IsInvestor'],
];
export const LEASE: Switches = [
  ['包租：', 'IsSub'],
  ['隔房：', 'IsPart'],
  ['做饭：', 'IsCook'],
  ['飘窗：', 'IsWindow'],
  ['包物业：', 'NoProp'],
];

const T = 'house_add.features';

/**
 * Holds no state of its own: the switch shows the value passed in, so onFlip has to change that
 * value and cause a redraw, or the switch falls back to its old position.
 */
function Toggle({
  label,
  on,
  onFlip,
  id,
}: {
  label: string;
  on: boolean;
  onFlip: (on: boolean) => void;
  id: string;
}) {
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <Switch value={on} onValueChange={onFlip} testID={`${T}.${id}`} />
    </View>
  );
}

export function HouseAddFeatures({ house, save }: StepProps) {
  // save takes only the code of the next step, so whatever the user enters must already be in the
  // shared record when it is called.
  const record = asRec(house);
  // Writing to the record does not tell React anything, hence a redraw after each flip.
  const redraw = useRedraw();
  const frame = useStepFrame();
  // Read once when the step mounts. Options that are missing or not a list become an empty list,
  // and the facilities section then has no switches.
  const [fitment] = useState<CodeItem[]>(() => {
    const list: unknown = GlobalStore.options.fitment;
    return Array.isArray(list) ? (list as CodeItem[]) : [];
  });
  // Rebuilds the switched-on facilities from the stored text when the step is mounted again. Codes
  // are compared as strings, so 3 and '3' match, and a code without an option is dropped, which
  // keeps undefined out of the list.
  const [chosen, setChosen] = useState<CodeItem[]>(() =>
    fitmentCodes(record.Fitment)
      .map((code) => fitment.find((f) => String(f.code) === code))
      .filter((f): f is CodeItem => f !== undefined),
  );
  const quota = useAction<ResultReply>({
    failure: QUOTA_FAILED_TEXT,
    tell: ToastUtil.showShortCenter,
    // The server's reason needs an alert the user must dismiss, so it is shown here, and null
    // leaves no further text to tell. A missing Message becomes an empty string rather than the
    // word "undefined".
    refusal: (reply) => {
      Alert.alert('温馨提示', String(reply?.Message ?? ''));
      return null;
    },
  });
  const lease = record.InfoType === 1;
  // Compared as text because the type may be held as a number or a string: both 4 and '4' count.
  const office = String(record.HouseType) === '4';

  const flip = (key: string) => (on: boolean) => {
    // These two fields go through flipExclusive, as setting one bears on the other; other keys are
    // written straight to the record.
    if (key === 'IsUrgent' || key === 'IsImportHouse') flipExclusive(record, key, on);
    else record[key] = on;
    redraw();
  };
  const rows = (list: Switches) => (
    <View style={styles.grid}>
      {list.map(([label, key]) => (
        <Toggle key={key} label={label} on={record[key] === true} onFlip={flip(key)} id={key} />
      ))}
    </View>
  );

  // The order matters: ignore a tap during a running check, store the facilities, ask for the
  // quota, then move on.
  const onNext = async () => {
    if (quota.isPending()) return;
    // The chosen facilities live in this component's state, which is gone once the step changes,
    // so they are written before save. A sale leaves Fitment as it is.
    if (lease) record.Fitment = fitmentText(chosen);
    // A listing with neither mark uses no quota and moves on without a request.
    if (record.IsUrgent === true || record.IsImportHouse === true) {
      const result = await quota.run(() =>
        HouseApi.checkHouseNum({
          InfoType: Number(record.InfoType),
          IsUrgent: record.IsUrgent === true,
          IsImportHouse: record.IsImportHouse === true,
        }),
      );
      // A refusal or a failure keeps the user on this step with the switches as they were.
      if (result.kind !== 'accepted') return;
    }
    save('2');
  };

  // A sale adds the owner's switches and the record number; a lease adds the facilities, and the
  // LEASE switches unless it is an office. Facilities are matched by name here, so two options
  // with the same name would switch together. The record number field keeps its own text, which is
  // why typing in it needs no redraw.
  return (
    <StepScroll frame={frame} testID={T}>
      <Section title="重要与特点" icon="star" testID={`${T}.head.important`} />
      {rows([
        ['控盘：', 'IsUrgent'],
        ['笋盘：', 'IsImportHouse'],
      ])}
      {rows(office ? OFFICE : OTHER)}
      {!lease ? (
        <>
          <Section title="业主情况" icon="user" testID={`${T}.head.owner`} />
          {rows(OWNER)}
          <Section title="备案编码" icon="code" testID={`${T}.head.beian`} />
          <TextField
            defaultValue={String(record.Beian ?? '')}
            onChangeText={(t) => (record.Beian = t)}
            style={styles.beian}
            testID={`${T}.beian`}
          />
        </>
      ) : null}
      {lease && !office ? rows(LEASE) : null}
      {lease ? (
        <>
          <Section title="配套设施" icon="snowflake-o" testID={`${T}.head.fitment`} />
          <View style={styles.grid}>
            {fitment.map((f) => (
              <Toggle
                key={String(f.code)}
                label={f.name}
                id={`fitment.${String(f.code)}`}
                on={chosen.some((c) => c.name === f.name)}
                onFlip={() =>
                  setChosen((now) =>
                    now.some((c) => c.name === f.name) ? now.filter((c) => c.name !== f.name) : [...now, f],
                  )
                }
              />
            ))}
          </View>
        </>
      ) : null}
      <StepButtons back={() => save('all')} next={() => void onNext()} testID={T} />
    </StepScroll>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { width: 90, textAlign: 'right', fontSize: 15, color: Colors.textBlack },
  beian: { marginHorizontal: 10, flex: 0, height: 38 },
});
