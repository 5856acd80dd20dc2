/**
 * The minimal results list the benchmark scrolls beside the app's: FlashList, the same card
 * layout in plain views, texts and one image, pages of 20 from the same search path, and
 * nothing else (no providers, translations, image cache or fades).
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

/**
 * Sent with the count request and with the page requests alike, so both are answered for the same
 * country and visitor.
 */
const HEADERS = {
  'Content-Type': 'application/json',
  'Uservar-Country': 'CZ',
  'Uservar-ProdID': '2',
  'Uservar-VisitorID': '00000000-0000-4000-8000-000000000001',
};
/**
 * The number of rows asked for at a time; the position of the next page follows from what arrived,
 * not from multiples of this.
 */
const PAGE = 20;

/**
 * Rounds, then puts a space wherever a multiple of three digits remains to the right: 1234567
 * gives "1 234 567". The \B keeps a space from the front, so 950 and 123456 start with their
 * digit.
 */
const thousands = (n) => String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');

function Card({ car, width }) {
  // Absent parts are dropped before joining so no stray commas appear: year 2019, mileage 84500
  // and no fuel or engine give "2019, 84 500 km". A mileage of 0 is still shown, as "0 km",
  // because only null and undefined count as missing.
  const sub = [car.year, car.mileage == null ? null : thousands(car.mileage) + ' km', car.fuel, car.engine]
    .filter((p) => p != null && p !== '')
    .join(', ');
  return (
    <View style={[styles.card, { width }]}>
      <View style={[styles.photo, { width, height: width * 0.7 }]}>
        <Image source={{ uri: car.thumbnail }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={styles.heart} />
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{[car.brand, car.model].join(' ')}</Text>
        {car.stickers && car.stickers.length > 0 ? (
          <View style={styles.stickers}>
            {car.stickers.map((s, i) => (
              <View key={i} style={[styles.sticker, { backgroundColor: (s.color_bg || '#7f8592') + '33' }]}>
                <Text style={[styles.stickerText, { color: s.color_bg || '#7f8592' }]}>{s.text}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <Text style={styles.sub}>{sub}</Text>
        {car.headline ? <Text style={styles.headline}>{car.headline}</Text> : null}
        {car.price != null ? <Text style={styles.price}>{thousands(car.price)} Kč</Text> : null}
        {car.instalment != null ? <Text style={styles.monthly}>{thousands(car.instalment)} Kč / month</Text> : null}
      </View>
    </View>
  );
}

export default function MinimalList() {
  const { width } = useWindowDimensions();
  const [cars, setCars] = useState([]);
  // Paging state sits in refs because nextPage is created once with no dependencies: it would see
  // stale state values, while a ref gives the current one, and changing it draws nothing.
  const loading = useRef(false);
  // Null until the count request has answered; from then on it is the limit at which paging stops.
  const count = useRef(null);
  const loaded = useRef(0);

  // Fetches one page and appends it. Mounting calls it for the first page and the list calls it
  // again near its end; with a count of 45 the requests skip 0, 20 and 40, and later calls return
  // at once.
  const nextPage = useCallback(async () => {
    // The list may reach its end again while a page is in flight. Without the loading check the
    // same skip would be sent twice and its cars would appear twice under equal keys.
    if (loading.current || (count.current != null && loaded.current >= count.current)) return;
    loading.current = true;
    try {
      // Asked once, ahead of the first page. If the search after it fails, the next call keeps
      // this count and asks only for the page.
      if (count.current == null) {
        const res = await fetch('/legacy/search/parametric-count', {
          method: 'POST',
          headers: HEADERS,
          body: JSON.stringify({ params: {} }),
        });
        count.current = (await res.json()).count;
      }
      const res = await fetch('/legacy/search/parametric-search', {
        method: 'POST',
        headers: HEADERS,
        body: JSON.stringify({ skip: loaded.current, take: PAGE, sort: 27, params: {} }),
      });
      const page = (await res.json()).results || [];
      // Advances by the rows received, so a short last page of 5 moves 40 to 45 and meets the
      // count.
      loaded.current += page.length;
      // The updater form is needed: this callback closes over the first render's empty list and
      // would otherwise drop the earlier pages.
      setCars((list) => [...list, ...page]);
    } finally {
      // Released on failure as well, or one failed request would block paging for good. The error
      // itself still rejects the returned promise.
      loading.current = false;
    }
  }, []);

  useEffect(() => {
    void nextPage();
  }, [nextPage]);

  // The window less the 17 of padding on both sides of the list content: 390 gives 356, and the
  // photo is 0.7 of that in height.
  const itemWidth = width - 34;
  // Depends on the width alone, so loading a page keeps the same function, while a resized window
  // gives a new one and redraws the cards.
  const renderItem = useCallback(
    ({ item }) => (
      <View testID={`car-card-${item.id}`}>
        <Card car={item} width={itemWidth} />
      </View>
    ),
    [itemWidth],
  );

  return (
    <View style={styles.page} testID="minimal-list">
      <FlashList
        data={cars}
        renderItem={renderItem}
        keyExtractor={(car) => String(car.id)}
        contentContainerStyle={styles.content}
        onEndReached={nextPage}
        onEndReachedThreshold={0.5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f5f7' },
  content: { paddingHorizontal: 17 },
  card: { borderRadius: 14, marginBottom: 25, backgroundColor: '#ffffff', boxShadow: '0 4px 12px rgba(0, 0, 0, 0.08)' },
  photo: { backgroundColor: '#ffffff', borderTopLeftRadius: 14, borderTopRightRadius: 14, overflow: 'hidden' },
  heart: { position: 'absolute', top: 10, right: 10, width: 36, height: 36, borderRadius: 18, backgroundColor: '#ffffff' },
  body: { padding: 17 },
  name: { color: '#1d2330', fontSize: 22, fontWeight: '700' },
  stickers: { flexDirection: 'row', marginTop: 8 },
  sticker: { marginRight: 5, paddingVertical: 5, paddingHorizontal: 11, borderRadius: 12 },
  stickerText: { fontSize: 13, fontWeight: '500' },
  sub: { color: '#3b4252', fontSize: 15, fontWeight: '500', marginTop: 8 },
  headline: { color: '#7f8592', fontSize: 14, fontWeight: '500', marginTop: 4 },
  price: { color: '#e30613', fontSize: 16, fontWeight: '700', marginTop: 8 },
  monthly: { color: '#3b4252', fontSize: 16, fontWeight: '700', marginTop: 8 },
});
