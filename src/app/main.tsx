// Application entry: registers the root under the app's name and runs it.
// The start's checks go out first, while the rest loads.
import { whenAnswered } from './startEarly';
import { AppRegistry } from 'react-native-web';
import { RootApp } from './RootApp';
import { installWebBackKey } from '../platform/backKey';
import { installWebPush } from '../platform/push';

export const AppDescriptor = { name: 'tovhouse', displayName: 'tovhouse' } as const;

installWebBackKey();
installWebPush();
AppRegistry.registerComponent(AppDescriptor.name, () => RootApp);
// The root waits a moment under the splash for the start's checks: answered
// by then, its first frame is the first screen, and no start-up screen is
// drawn; a slow server gets the start-up screen after that moment.
const START_WAIT_MS = 300;
void whenAnswered(START_WAIT_MS).then(() =>
  AppRegistry.runApplication(AppDescriptor.name, { rootTag: document.getElementById('root')! }),
);
