/*
 * Shows the buyer's notifications as a list of cards that can be pulled down to load again. The
 * screen makes one state object, starts it when mounted and disposes of it when it leaves. The
 * list body observes that state and redraws when a reply has been stored; the cards only get a
 * finished record.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { appBarBuyerWithBackButtonDefautl } from '../../kit/bars/appBars';
import { cardDefault } from '../../kit/cards/cards';
import { spaceHeight, spaceWidth } from '../../kit/cards/spacers';
import { Icons } from '../../kit/icons';
import { textDefault, textSmall } from '../../kit/text/texts';
import { KitColors } from '../../kit/theme/colors';
import { liveScreenUi } from '../../kit/dialogs/screenUi';
import type { DataListNotifBuyer } from './getBuyerNotif';
import { dateAndTime, NotificationScreenState } from './NotificationScreenState';

function NotificationCard({ notification }: { notification: DataListNotifBuyer }) {
  // "2024-03-05 14:20:11" gives a date and a time. A text without a blank gives the time '', and
  // the clock with its spacing is then left out below.
  const { date, time } = dateAndTime(notification.createdAt);
  return cardDefault(
    <View testID="notification-card">
      {textDefault(notification.title, { size: 14, weight: 'bold' })}
      {spaceHeight(4)}
      {textSmall(notification.description)}
      {spaceHeight(8)}
      <View style={styles.row}>
        <Icons.calendar size={14} color={KitColors.disabledText} />
        {spaceWidth(4)}
        {textSmall(date, { color: KitColors.disabledText })}
        {time !== '' && (
          <>
            {spaceWidth(12)}
            <Icons.clock size={14} color={KitColors.disabledText} />
            {spaceWidth(4)}
            {textSmall(time, { color: KitColors.disabledText })}
          </>
        )}
      </View>
    </View>,
  );
}

/**
 * The screen itself is no observer, so `loading` and `list` have to be read in here for a reply to
 * redraw the list.
 */
const NotificationBody = observer(function NotificationBody({
  state,
}: {
  state: NotificationScreenState;
}) {
  // `loading` turns false with the first good reply and is not set back, so a later reload leaves
  // the cards in view. The records carry no id, so the position serves as key. `refreshing` stays
  // false because the state shows its own loading dialog, and `state.refresh` can be passed bare
  // because the state binds its methods.
  return (
    <FlatList
      style={styles.page}
      data={state.loading ? [] : state.list}
      keyExtractor={(_n, i) => String(i)}
      ListHeaderComponent={<View style={{ height: 12 }} />}
      renderItem={({ item }) => (
        <View style={styles.item}>
          <NotificationCard notification={item} />
        </View>
      )}
      refreshControl={<RefreshControl refreshing={false} onRefresh={state.refresh} />}
      contentContainerStyle={{ paddingBottom: 24 }}
      testID="notification-list"
    />
  );
});

/** The buyer's in-app notifications, for reading only. */
export function NotificationScreen() {
  const [state] = useState(() => new NotificationScreenState(liveScreenUi));
  // `start()` only sets a timer, and `dispose()` clears it: a screen that leaves before it fires
  // sends no request. A request already sent is not cancelled.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <View style={styles.page} testID="notification-screen">
      {appBarBuyerWithBackButtonDefautl('Notifikasi')}
      <NotificationBody state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9FC' },
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { paddingHorizontal: 16, marginBottom: 10 },
});
