import { registerRootComponent } from 'expo';
import { FlatList, StyleSheet, Text, View } from 'react-native';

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

function App() {
  const search = typeof window !== 'undefined' ? (window.location?.search ?? '') : '';
  if (/[?&]list=1000\b/.test(search)) return <PlainList />;
  return (
    <View testID="baseline-ready" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>baseline</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  title: { fontWeight: 'bold', marginBottom: 4 },
});

registerRootComponent(App);
