/*
 * Evaluates SharedChunk ahead of App, then registers App as the root component.
 */
import { registerRootComponent } from 'expo';

import './App/Platform/SharedChunk';
import App from './App/Foundation/App';

registerRootComponent(App);
