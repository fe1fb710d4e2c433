// The app's navigation packages and two bottom tabs, nothing else; a button on the first tab pushes a
// screen on the stack, as a tile or a row of the app does.
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function First({ navigation }) {
  return (
    <>
      <Text>First tab</Text>
      <Pressable testID="push" onPress={() => navigation.navigate('Pushed')}>
        <Text>Push a screen</Text>
      </Pressable>
    </>
  );
}
const Second = () => <Text>Second tab</Text>;
const Pushed = () => <Text>Pushed screen</Text>;

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="First" component={First} />
      <Tab.Screen name="Second" component={Second} />
    </Tab.Navigator>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Tabs} options={{ headerShown: false }} />
          <Stack.Screen name="Pushed" component={Pushed} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('main', () => App);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
