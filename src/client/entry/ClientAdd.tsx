// The new-client wizard: owns the one record the three steps fill, the
// company's entry switches and the step shown; saves the record once the last
// step's checks pass and lands on the new client's detail.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../kit/nav/routeParams';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { RouteHeaderBar } from '../../kit/ui/RouteHeaderBar';
import { TabBar, type TabBarHandle } from '../../kit/ui/TabBar';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { HouseApi } from '../../kit/wire';
import type { IdReply } from '../../kit/wire/records';
import type { ActionRules } from '../../kit/wire/action';
import { useAction } from '../../kit/wire/useAction';
import { useLoad } from '../../kit/wire/useLoad';
import { tellRefusedEntry } from '../../kit/form/refusedEntry';
import { useStillHere } from '../../kit/nav/useStillHere';
import { ClientAddDemand } from './ClientAddDemand';
import { ClientAddProfile } from './ClientAddProfile';
import { ClientAddRegion } from './ClientAddRegion';
import type { ClientStepCode } from './clientSteps';
import { NO_NEEDS, clientNeedOf, initClient, sendableClient, type ClientNeedField } from './newClientRecord';

export const SAVE_FAILED_TEXT = '保存失败，请稍后再试';

const STEP_NAMES = [
  { code: 'all', name: '意向' },
  { code: '2', name: '需求' },
  { code: '3', name: '资料' },
];

/** A refusal keeps the wizard on its last step with everything entered; the wizard says why once. */
const INSERT_RULES: ActionRules<IdReply> = {
  failure: SAVE_FAILED_TEXT,
  tell: (text) => ToastUtil.showShortCenter(text),
  refusal: () => null,
};

export function ClientAdd({ nav, infotype }: ScreenProps<'ClientAdd'>) {
  const kind = infotype === 6 ? 6 : 3;
  const [client] = useState(() => initClient(kind, GlobalStore.user));
  const [code, setCode] = useState<ClientStepCode>('all');
  const strip = useRef<TabBarHandle>(null);
  // The first step shows at once; the marks follow the switches when they come.
  const settings = useLoad<unknown, ClientNeedField>({
    request: () => HouseApi.getClientSet(),
    show: clientNeedOf,
  });
  const needfield = settings.view.state === 'shown' ? settings.view.value : NO_NEEDS;
  const insert = useAction<IdReply>(INSERT_RULES);

  const save = (next: ClientStepCode) => {
    strip.current?.setTab(next);
    setCode(next);
  };

  // The save's reply may come after the user has left the wizard: then the
  // screen on top is another's and only the message is told.
  const here = useStillHere();
  const detailOf = (clientid: number) =>
    ({ id: 'ClientDetail', clientid, infotype: kind, code: 'all', codeD: 'default' }) as const;
  // 前往 is the user's own choice: from a wizard that is gone it opens on top.
  const openNamed = (clientid: number) =>
    here() ? nav.replace(detailOf(clientid)) : nav.push(detailOf(clientid));

  const finish = async () => {
    const result = await insert.run(() => HouseApi.insertClient(sendableClient(client)));
    if (result.kind === 'refused') tellRefusedEntry(result.reply, openNamed);
    if (result.kind !== 'accepted') return;
    ToastUtil.showShortCenter(result.reply.Message);
    if (here()) nav.replace(detailOf(result.reply.Id));
  };

  const common = { infotype: kind, needfield, client, save };
  return (
    <View style={styles.screen} testID="client_add">
      <RouteHeaderBar title={kind === 3 ? '新增求购' : '新增求租'} nav={nav} testID="client_add.header" />
      <TabBar
        ref={strip}
        data={GlobalStore.options.clientinfo ?? STEP_NAMES}
        loadcode="all"
        canclick={false}
        bcolor="#ECF6FD"
        testID="client_add.steps"
      />
      <View style={styles.line} />
      {code === 'all' ? (
        <ClientAddRegion key={code} {...common} />
      ) : code === '2' ? (
        <ClientAddDemand key={code} {...common} />
      ) : (
        <ClientAddProfile key={code} {...common} finish={() => void finish()} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  line: { height: 1, backgroundColor: '#E2E2E2' },
});
