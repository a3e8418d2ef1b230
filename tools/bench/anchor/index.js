// The start benchmark's anchor: a bare app of the app's packages doing the app's start, and nothing
// of the app. A blank view until thirteen services are set up in order (two of them awaiting a
// stored read), then the navigation stack at "/splash", whose ready step (after the frame that drew
// it) reads the stored login and replaces the splash by a login page or by the tab bar, each with
// as many elements as the app's own (LOGIN_ELEMENTS, TAB_BAR_ELEMENTS).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The DOM elements under the app's login page and tab bar routes at their first frame.
const LOGIN_ELEMENTS = 28;
const TAB_BAR_ELEMENTS = 158;

class Service {
  constructor(name) {
    this.name = name;
  }
  async init() {
    return this;
  }
}

class StoredService extends Service {
  constructor(name, keys) {
    super(name);
    this.keys = keys;
  }
  async init() {
    await Promise.resolve();
    this.values = Object.fromEntries(this.keys(window.localStorage).map((k) => [k, window.localStorage.getItem(k)]));
    return this;
  }
}

const services = new Map();
async function initServices() {
  const order = [
    new Service('launch'),
    new Service('auth'),
    new StoredService('globalConfig', () => ['GLOBAL_CONFIG']),
    new StoredService('preferences', (s) => Array.from({ length: s.length }, (_, i) => s.key(i))),
    ...['event', 'networkStatus', 'jpush', 'statistics', 'message', 'audio', 'wechat', 'userInfo', 'upload'].map((n) => new Service(n)),
  ];
  for (const s of order) services.set(s.name, await s.init());
}

const Stack = createNativeStackNavigator();

function Splash({ navigation }) {
  useEffect(() => {
    // The ready step, after the frame that drew the page.
    requestAnimationFrame(() =>
      setTimeout(() => {
        const user = services.get('preferences').values.USER_INFO;
        let signedIn = false;
        try {
          signedIn = Boolean(user && JSON.parse(user).token);
        } catch {
          signedIn = false;
        }
        navigation.replace(signedIn ? 'tab_bar' : 'login');
      }, 0),
    );
  }, [navigation]);
  return <View testID="splash_page" style={styles.page} />;
}

/** `count` plain elements: rows of a box holding one text (two elements each). */
function Filler({ count }) {
  return Array.from({ length: Math.floor(count / 2) }, (_, i) => (
    <View key={i} style={styles.row}>
      <Text>第 {i + 1} 项</Text>
    </View>
  ));
}

// Elements of the login page's own parts below, and of the tab bar's.
const LOGIN_OWN = 10;
const TAB_BAR_OWN = 16;

function Login() {
  return (
    <View testID="route/login" style={styles.page}>
      <View testID="login_page" style={styles.page}>
        <View>
          <Text style={styles.title}>手机号登录</Text>
        </View>
        <TextInput placeholder="请输入手机号" style={styles.input} />
        <View style={styles.line}>
          <TextInput placeholder="请输入验证码" style={[styles.input, { flex: 1 }]} />
          <Pressable style={styles.button}>
            <Text>获取验证码</Text>
          </Pressable>
        </View>
        <Pressable style={styles.button}>
          <Text>登录</Text>
        </Pressable>
        <Filler count={LOGIN_ELEMENTS - LOGIN_OWN} />
      </View>
    </View>
  );
}

const TABS = ['首页', '成果展演', '班级管理', '我的'];

const TabBar = observer(function TabBar() {
  return (
    <View testID="route/tab_bar" style={styles.page}>
      <View testID="tab_bar_page" style={styles.page}>
        <View style={styles.page}>
          <Filler count={TAB_BAR_ELEMENTS - TAB_BAR_OWN} />
        </View>
        <View style={styles.tabs}>
          <View style={styles.icon} />
          {TABS.map((t) => (
            <Pressable key={t} style={styles.tab}>
              <View style={styles.icon} />
              <Text>{t}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
});

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void initServices().then(() => setReady(true));
  }, []);
  if (!ready) return <View style={styles.page} />;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="splash" component={Splash} />
          <Stack.Screen name="login" component={Login} />
          <Stack.Screen name="tab_bar" component={TabBar} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  title: { fontSize: 22, fontWeight: '600', margin: 24 },
  input: { height: 44, marginHorizontal: 24, borderBottomWidth: StyleSheet.hairlineWidth },
  line: { flexDirection: 'row', alignItems: 'center' },
  button: { height: 44, margin: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: '#eef' },
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  tabs: { flexDirection: 'row', height: 56, borderTopWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, backgroundColor: '#ddd' },
});

registerRootComponent(Root);
