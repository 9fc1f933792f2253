// Application entry: registers the root under the app's name and runs it.
import { AppRegistry } from 'react-native-web';
import { RootApp } from './RootApp';
import { installWebBackKey } from '../platform/backKey';
import { installWebPush } from '../platform/push';

export const AppDescriptor = { name: 'tovhouse', displayName: 'tovhouse' } as const;

installWebBackKey();
installWebPush();
AppRegistry.registerComponent(AppDescriptor.name, () => RootApp);
AppRegistry.runApplication(AppDescriptor.name, { rootTag: document.getElementById('root')! });
