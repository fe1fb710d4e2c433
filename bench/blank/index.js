// One <Text>, nothing else: the floor a web build of this SDK starts from.
import { AppRegistry, Text } from 'react-native';

function App() {
  return <Text>Hello</Text>;
}

AppRegistry.registerComponent('main', () => App);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
