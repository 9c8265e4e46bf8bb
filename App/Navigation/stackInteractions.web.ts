// What @react-navigation/stack takes from the whole of react-native on the web (metro.config.js
// hands it this module): its one member. Read through the whole, it would load every part of
// react-native-web, each inserting its styles, in the task that starts the signed-in side.
export { InteractionManager } from 'react-native';
