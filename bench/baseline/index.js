/*
 * Registers a bare app whose single page is chosen by the query string: a long list, a large text
 * input, a set of boxes, or a plain "baseline" page when none is asked for. The screens are
 * independent of one another and use stock React Native components, so their figures can stand
 * beside the real app's. The test ids are what a measuring script waits on, and the boxes also
 * need a call from the page before they appear.
 */
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

/**
 * Keys count up while titles count down: row 0 is titled 1000 and row 999, which the scroll bench
 * waits for as the last, is titled 1.
 */
const ROWS = Array.from({ length: 1000 }, (_, i) => ({
  key: String(i),
  title: `글 제목 ${1000 - i}`,
  body: `${1000 - i}번째 글의 첫 줄입니다.`,
}));

// `?list=1000`: a plain 1,000-row list, the yardstick of the board list's scrolling.
function PlainList() {
  return (
    <FlatList
      testID="baseline-list"
      style={{ flex: 1 }}
      data={ROWS}
      renderItem={({ item }) => (
        <View testID={`baseline-row-${item.key}`} style={styles.row}>
          <Text style={styles.title}>{item.title}</Text>
          <Text>{item.body}</Text>
        </View>
      )}
    />
  );
}

// `?boxes=50`: that many plain positioned boxes, drawn when `__baselineDraw()` is called; the
// yardstick of the timetable grid's first draw.
function Boxes({ count }) {
  const [drawn, setDrawn] = useState(false);
  // The draw function exists only after the first mount, so a caller has to wait for it before
  // calling.
  useEffect(() => {
    window.__baselineDraw = () => setDrawn(true);
  }, []);
  // An empty view until then keeps page loading out of the measured draw.
  if (!drawn) return <View style={{ flex: 1 }} />;
  return (
    <View style={{ flex: 1 }}>
      {Array.from({ length: count }, (_, k) => (
        <View
          key={k}
          testID={`baseline-box-${k}`}
          style={[
            styles.box,
            {
              left: 30 + (k % 7) * 46,
              top: 42 + Math.floor(k / 7) * 73,
              backgroundColor: `hsl(${(k * 37) % 360}, 60%, 80%)`,
            },
          ]}
        />
      ))}
    </View>
  );
}

const SENTENCE =
  '연구실 세미나 준비로 이번 주는 논문 세 편을 읽었습니다. The results section needs another pass. ';
/**
 * Three repeats of the sentence are cut to 199 characters; 100 such lines and 99 line breaks make
 * 19,999.
 */
const LONG_TEXT = Array.from({ length: 100 }, () => SENTENCE.repeat(3).slice(0, 199)).join('\n');

// `?textarea=1`: a plain multi-line text input holding 20,000 characters, the yardstick of the
// rich-text editor's typing.
function PlainTextArea() {
  // The input is controlled, so each keystroke passes the whole text through state and renders
  // again.
  const [text, setText] = useState(LONG_TEXT);
  return (
    <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16 }}>
      <TextInput
        testID="baseline-textarea"
        multiline
        scrollEnabled={false}
        value={text}
        onChangeText={setText}
        style={{ fontSize: 16, minHeight: 200 }}
      />
    </ScrollView>
  );
}

function App() {
  const search = typeof window !== 'undefined' ? (window.location?.search ?? '') : '';
  // The word boundary rejects longer numbers such as list=10000. The first match wins, so list
  // takes precedence over textarea and boxes.
  if (/[?&]list=1000\b/.test(search)) return <PlainList />;
  if (/[?&]textarea=1\b/.test(search)) return <PlainTextArea />;
  const boxes = /[?&]boxes=(\d+)\b/.exec(search);
  if (boxes) return <Boxes count={Number(boxes[1])} />;
  return (
    <View testID="baseline-ready" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>baseline</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  title: { fontWeight: 'bold', marginBottom: 4 },
  box: { position: 'absolute', width: 44, height: 72, borderRadius: 10 },
});

registerRootComponent(App);
