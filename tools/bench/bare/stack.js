// The tap benchmark's reference: the app's navigation stack and react-native-web, with nothing of the
// app. A start page of buttons pushes a page of 12 rows, a 300-row list, a 300-tile grid and a
// 20-page vertical pager (the video list's paging list).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Bar({ title, navigation }) {
  return (
    <View style={styles.bar}>
      {navigation.canGoBack() ? (
        <Pressable testID="bare_back" onPress={() => navigation.goBack()} style={styles.back}>
          <Text>‹</Text>
        </Pressable>
      ) : null}
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const ENTRIES = [
  ['rows', '十二行'],
  ['list', '三百行'],
  ['grid', '三百格'],
  ['pager', '翻页'],
];

function Start({ navigation }) {
  return (
    <View testID="route/start" style={styles.page}>
      <Bar title="开始" navigation={navigation} />
      {ENTRIES.map(([name, label]) => (
        <Pressable key={name} testID={`bare_open_${name}`} onPress={() => navigation.push(name)} style={styles.row}>
          <Text>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const Row = ({ index }) => (
  <View style={styles.row}>
    <Text>第 {index + 1} 行</Text>
    <Text style={styles.note}>说明文字 {index + 1}</Text>
  </View>
);

function Rows({ navigation }) {
  return (
    <View testID="route/rows" style={styles.page}>
      <Bar title="十二行" navigation={navigation} />
      <ScrollView>
        {Array.from({ length: 12 }, (_, i) => (
          <Row key={i} index={i} />
        ))}
      </ScrollView>
    </View>
  );
}

const HUNDREDS = Array.from({ length: 300 }, (_, i) => i);

function List({ navigation }) {
  return (
    <View testID="route/list" style={styles.page}>
      <Bar title="三百行" navigation={navigation} />
      <FlatList testID="bare_list_scroll" data={HUNDREDS} keyExtractor={String} renderItem={({ item }) => <Row index={item} />} />
    </View>
  );
}

function Grid({ navigation }) {
  const { width } = useWindowDimensions();
  const side = width / 3;
  return (
    <View testID="route/grid" style={styles.page}>
      <Bar title="三百格" navigation={navigation} />
      <FlatList
        testID="bare_grid_scroll"
        data={HUNDREDS}
        numColumns={3}
        keyExtractor={String}
        renderItem={({ item }) => (
          <View testID={`bare_tile_${item}`} style={{ width: side, height: side * 1.3, padding: 2 }}>
            <View style={{ flex: 1, backgroundColor: `hsl(${(item * 37) % 360}, 40%, 75%)` }} />
            <Text numberOfLines={1}>作品 {item}</Text>
          </View>
        )}
      />
    </View>
  );
}

const TWENTY = Array.from({ length: 20 }, (_, i) => i);

function Pager() {
  const { width, height } = useWindowDimensions();
  return (
    <View testID="route/pager" style={{ width, height, backgroundColor: '#000' }}>
      <FlatList
        testID="bare_pager"
        data={TWENTY}
        keyExtractor={String}
        renderItem={({ item }) => (
          <View style={{ width, height, justifyContent: 'flex-end', padding: 16 }}>
            <Text style={{ color: '#fff' }}>第 {item + 1} 页</Text>
          </View>
        )}
        getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
        pagingEnabled
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        windowSize={3}
        initialNumToRender={1}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

export function BareStack() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="rows" component={Rows} />
        <Stack.Screen name="list" component={List} />
        <Stack.Screen name="grid" component={Grid} />
        <Stack.Screen name="pager" component={Pager} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  back: { position: 'absolute', left: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600' },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  note: { color: '#888', marginTop: 4 },
});
