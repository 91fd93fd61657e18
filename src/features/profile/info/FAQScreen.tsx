/*
 * Shows the configuration's questions as a scrolling list of foldable cards. The screen owns one
 * InfoPageState, whose load replaces `state.value`; because the screen is an observer, that
 * replacement redraws the list and each entry reaches its own card.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { expansionTileCustom } from '../../../kit/cards/rows';
import { Icons } from '../../../kit/icons';
import { textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { faq, FaqResponse, type DataFaq } from '../../auth';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import { infoCard, InfoFrame, infoHeading } from './InfoFrame';
import { InfoPageState } from './InfoPageState';

/**
 * An entry whose description is null gives the tile null as its body rather than an empty padded
 * box, so a tap on it reveals no text.
 */
function FaqCard({ entry }: { entry: DataFaq }) {
  return (
    <View style={[infoCard, { marginBottom: 10, paddingHorizontal: 12 }]} testID="faq-entry">
      {expansionTileCustom(
        textNormal(entry.title, { weight: 'bold' }),
        entry.description === null ? null : (
          <View style={{ paddingBottom: 12 }}>
            {textNormal(entry.description, { color: KitColors.iconGrey })}
          </View>
        ),
      )}
    </View>
  );
}

/** "Tanya-Jawab": the questions and answers, each folded until tapped. */
export const FAQScreen = observer(function FAQScreen() {
  const [state] = useState(
    () => new InfoPageState(liveScreenUi, faq, FaqResponse, (reply) => reply.data, [] as DataFaq[]),
  );
  useEffect(() => {
    state.start();
    // Leaving before the zero delay has run cancels the load; a request already under way is not
    // stopped by this.
    return () => state.dispose();
  }, [state]);

  return (
    <InfoFrame title="Tanya-Jawab" testID="faq-screen">
      <FlatList
        data={state.value}
        keyExtractor={(_entry, index) => String(index)}
        ListHeaderComponent={infoHeading(Icons.questionAnswer, 'Pertanyaan yang sering diajukan')}
        renderItem={({ item }) => <FaqCard entry={item} />}
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 16 }}
      />
    </InfoFrame>
  );
});
