// The tap benchmark's reference: the app's navigation stack and react-native-web, with nothing of the
// app. A start page of buttons pushes a page of 12 rows, a 300-row list, a 300-tile grid, a 20-page
// vertical pager (the video list's paging list), the same pager of full-screen <video> pages, and the
// data pages. Each asks the development API for what `window.__benchNext` names (stages of requests,
// each stage sent when the one before has answered, the first in a task after the page's first frame,
// where the app's ready step sends). The data page draws the app's page in its shape: a header of as
// many elements as the app's page holds outside its rows, then the rows of the replies' longest list
// with the app's list library, each of the app's element count with a picture box of the app's size
// over a stand-in picture for each picture of the app's row. The video data page is the video pager
// asking the same.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { createElement, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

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
  ['video', '视频翻页'],
  ['data', '数据'],
  ['videodata', '视频数据'],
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

const CLIP = '/__vod_media/sample/portrait_720x1280.mp4';

/** The pager of full-screen videos: each built page holds a muted looping <video>, the resting one plays. */
function VideoPager({ navigation, route }) {
  const { width, height } = useWindowDimensions();
  useRecipe(route.name === 'videodata', () => undefined);
  const [current, setCurrent] = useState(0);
  // The list takes one callback for its life.
  const [viewable] = useState(() => ({ viewableItems }) => {
    if (viewableItems.length > 0) setCurrent(viewableItems[0].index);
  });
  return (
    <View testID="route/video" style={{ width, height, backgroundColor: '#000' }}>
      <FlatList
        testID="bare_video_pager"
        data={TWENTY}
        keyExtractor={String}
        renderItem={({ item }) => <VideoPage index={item} playing={item === current} width={width} height={height} />}
        getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
        onViewableItemsChanged={viewable}
        viewabilityConfig={{ itemVisiblePercentThreshold: 60 }}
        pagingEnabled
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        windowSize={3}
        initialNumToRender={1}
        style={StyleSheet.absoluteFill}
      />
      <Pressable testID="bare_back" onPress={() => navigation.goBack()} style={[styles.back, { top: 0 }]}>
        <Text style={{ color: '#fff' }}>‹</Text>
      </Pressable>
    </View>
  );
}

/** A page of the video pager: the loading cover stays until its video draws its first frame, as the app's does. */
function VideoPage({ index, playing, width, height }) {
  const ref = useRef(null);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    if (playing) void video.play().catch(() => undefined);
    else video.pause();
  }, [playing]);
  return (
    <View style={{ width, height, justifyContent: 'flex-end' }}>
      {createElement('video', { ref, src: CLIP, muted: true, loop: true, playsInline: true, preload: 'auto', onPlaying: () => setStarted(true), style: { position: 'absolute', left: 0, top: 0, width, height, objectFit: 'contain' } })}
      {started ? null : <View style={[StyleSheet.absoluteFill, { backgroundColor: '#000' }]} />}
      <Text style={{ color: '#fff', padding: 16 }}>第 {index + 1} 页</Text>
    </View>
  );
}

/** The longest list of records in a reply (depth first), or none. */
function longestList(value, best = []) {
  if (Array.isArray(value)) {
    const records = value.filter((v) => v && typeof v === 'object' && !Array.isArray(v));
    if (records.length > best.length) best = records;
    for (const v of value) best = longestList(v, best);
  } else if (value && typeof value === 'object') {
    for (const v of Object.values(value)) best = longestList(v, best);
  }
  return best;
}

const PICTURE = /^https?:.*(\.(png|jpe?g|webp|svg)|dev_pictures)/i;

/** The first picture address of a record, its own fields before those of the records inside it. */
function pictureOf(record, depth = 0) {
  const values = Object.values(record);
  const own = values.find((v) => typeof v === 'string' && PICTURE.test(v));
  if (own || depth > 1) return own;
  for (const v of values) {
    const inner = v && typeof v === 'object' ? pictureOf(v, depth + 1) : undefined;
    if (inner) return inner;
  }
  return undefined;
}

/** A row of a record: its first picture and its first two texts. */
function DataRow({ item }) {
  const values = Object.values(item);
  const picture = pictureOf(item);
  const texts = values.filter((v) => (typeof v === 'string' && v !== picture && !/^https?:/.test(v)) || typeof v === 'number').slice(0, 2);
  return (
    <View style={styles.dataRow}>
      {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
      <View style={{ flex: 1 }}>
        <Text numberOfLines={1}>{String(texts[0] ?? '')}</Text>
        <Text numberOfLines={2} style={styles.note}>
          {String(texts[1] ?? '')}
        </Text>
      </View>
    </View>
  );
}

/** `fn` in a task after the next frame has been painted, as the app's ready step runs. */
function afterPaint(fn) {
  let task;
  const frame = requestAnimationFrame(() => (task = setTimeout(fn, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}

/**
 * Asks for the recipe of `window.__benchNext` after the first frame (when `active`), stage by stage;
 * `onReplies` gets the replies so far after each stage. Gives the recipe.
 */
function useRecipe(active, onReplies) {
  const [recipe] = useState(() => (active ? (window.__benchNext ?? { stages: [] }) : { stages: [] }));
  // The first callback serves for the page's life.
  const [report] = useState(() => onReplies);
  useEffect(() => {
    if (!active) return undefined;
    let alive = true;
    const replies = [];
    const ask = (r) =>
      fetch(r.url, { method: r.method, headers: { authorization: recipe.token, 'content-type': 'application/json;charset=utf-8' }, body: r.body ?? undefined })
        .then((res) => res.json())
        .catch(() => null);
    const run = async () => {
      for (const stage of recipe.stages) {
        replies.push(...(await Promise.all(stage.map(ask))));
        if (!alive) return;
        report(replies);
      }
      if (recipe.stages.length === 0) report(replies);
    };
    const cancel = afterPaint(() => void run());
    return () => {
      alive = false;
      cancel();
    };
  }, [active, recipe, report]);
  return recipe;
}

// A stand-in picture (a grey pixel), as the app draws under a picture while it loads.
const STAND_IN = { uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN4+x8AAr8B3gTgrBEAAAAASUVORK5CYII=' };

/** All picture addresses of a record, its own fields before those of the records inside it. */
function picturesOf(record, depth = 0, out = []) {
  for (const v of Object.values(record)) if (typeof v === 'string' && PICTURE.test(v)) out.push(v);
  if (depth < 2) for (const v of Object.values(record)) if (v && typeof v === 'object') picturesOf(v, depth + 1, out);
  return out;
}

/** A picture of the app's box size over its stand-in; the stand-in goes once the picture has loaded. */
function ShapedPicture({ uri, width, height }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={{ width, height, overflow: 'hidden' }}>
      {loaded ? null : <Image source={STAND_IN} resizeMode="cover" style={StyleSheet.absoluteFill} />}
      {uri ? <Image source={{ uri }} resizeMode="cover" onLoad={() => setLoaded(true)} style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

/** Plain boxes standing for the elements of the app's page that the reference has no other use for. */
function Boxes({ count }) {
  return Array.from({ length: Math.max(0, count) }, (_, i) => <View key={i} style={styles.box} />);
}

/**
 * A row in the app's row shape: `shape.elements` elements in all (an RN-web picture box with its
 * stand-in is 7), a picture box of each of the app's sizes, the record's first two texts.
 */
function ShapedRow({ item, shape }) {
  const values = Object.values(item);
  const urls = picturesOf(item);
  const texts = values.filter((v) => (typeof v === 'string' && !urls.includes(v) && !/^https?:/.test(v)) || typeof v === 'number').slice(0, 2);
  const pictures = shape.pictures.map((box, i) => ({ ...box, uri: urls.length ? urls[i % urls.length] : undefined }));
  const rest = shape.elements - 1 - pictures.length * 7 - 4;
  return (
    <View style={styles.shapedRow}>
      {pictures.map((p, i) => (
        <ShapedPicture key={i} uri={p.uri} width={p.width} height={p.height} />
      ))}
      <View style={{ flex: 1 }}>
        <Text numberOfLines={1}>{String(texts[0] ?? '')}</Text>
        <Text numberOfLines={2} style={styles.note}>
          {String(texts[1] ?? '')}
        </Text>
        <View style={styles.boxes}>
          <Boxes count={rest} />
        </View>
      </View>
    </View>
  );
}

function Data({ navigation }) {
  const [rows, setRows] = useState(null);
  const recipe = useRecipe(true, (replies) => setRows(longestList(replies)));
  const shape = recipe.shape;
  return (
    <View testID="route/data" style={styles.page}>
      <Bar title="数据" navigation={navigation} />
      {shape ? (
        <View style={styles.boxes}>
          <Boxes count={shape.header - 4} />
        </View>
      ) : null}
      {rows === null ? (
        <View style={styles.skeleton} />
      ) : (
        <FlashList
          data={rows}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => (shape?.row ? <ShapedRow item={item} shape={shape.row} /> : <DataRow item={item} />)}
        />
      )}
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
        <Stack.Screen name="video" component={VideoPager} />
        <Stack.Screen name="data" component={Data} />
        <Stack.Screen name="videodata" component={VideoPager} />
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
  dataRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  picture: { width: 64, height: 64, marginRight: 12, backgroundColor: '#eee' },
  shapedRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, gap: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  boxes: { flexDirection: 'row', flexWrap: 'wrap' },
  box: { width: 6, height: 6 },
  skeleton: { height: 120, margin: 16, backgroundColor: '#f2f2f2' },
});
