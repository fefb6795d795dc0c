/**
 * The yardstick of the start-up benchmark: a page on the app's stack (React, react-native-web,
 * the safe area, the stack and tab navigators, the store, the translation engine and SVG) that
 * reads one stored value, sets up one language table and shows one button of text beside a circle
 * on one tab, and does nothing else.
 */
import type React from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import Svg, { Circle } from 'react-native-svg';
import { NavigationContainer, DarkTheme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

function Hello(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="screen-Hello">
      <Svg width={20} height={20}>
        <Circle cx={10} cy={10} r={8} stroke="#fff" />
      </Svg>
      <Pressable onPress={() => {}}>
        <Text style={styles.text}>{t('hello')}</Text>
      </Pressable>
    </View>
  );
}

function Tabs(): React.JSX.Element {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Hello" component={Hello} />
    </Tab.Navigator>
  );
}

function Bare(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.page}>
        <NavigationContainer theme={DarkTheme}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Main" component={Tabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#131313' },
  text: { color: '#fff', fontSize: 20 },
});

void Promise.all([
  AsyncStorage.getItem('language'),
  i18next.use(initReactI18next).init({ lng: 'en', resources: { en: { translation: { hello: 'bare page' } } } }),
]).then(() => {
  AppRegistry.registerComponent('bare', () => Bare);
  AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
});
