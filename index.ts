import { registerRootComponent } from 'expo';

import App from './App/Foundation/App';

registerRootComponent(App);
