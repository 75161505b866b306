/*
 * Shows a sheet of ready-made messages over the open conversation and sends the tapped one as a
 * text message. Opening it closes the keyboard and the input zone, then loads a list chosen by the
 * theme's gender; a spinner stands in until the list arrives. A tap goes to sendSuggestion, which
 * takes the conversation and the peer from the root store, starts the send without waiting for it
 * and closes the modal. A failed send is therefore logged rather than shown here.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { logFailure } from '#/core/logFailure';
import { getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { getRealtimeConversationStore } from '#/conversations/realtimeConversationStore';
import { type AutomatedMessage, getAutomatedMessage } from './automatedMessages';

/** Sends the suggestion as the user's text in the open conversation, the draft discarded. */
function sendSuggestion(text: string): void {
  const root = getRootStore();
  // Both ids are read at the tap, not when the sheet opened, so the message goes to whatever
  // conversation the root store holds at that moment.
  const peerID = root.currentPeerID;
  const conversationID = root.currentConversationID;
  root.currentMessage.setTypedText(peerID, '');
  // The promise is left to run: the statements after it execute once addUserMessage has returned
  // it, before the send is known to have worked. The catch keeps a rejection from going unhandled,
  // since nothing awaits the result.
  void getRealtimeConversationStore({ conversationID, peerID })
    .addUserMessage({ typedText: text, metadata: { type: 'TEXT' } })
    .catch((error: unknown) => logFailure('sending a suggested message', error));
  root.currentMessage.setTypedText(peerID, '');
  // An empty name means no modal is open, so this takes the sheet down.
  getModalStore().currentModal = '';
}

function AutomatedMessagesModalView({ theme }: WithThemeProps) {
  const { unitX, unitY } = theme;
  // null means still loading and shows the spinner; an empty array means loaded with nothing to
  // offer and shows an empty sheet, so the two must stay apart.
  const [messages, setMessages] = useState<AutomatedMessage[] | null>(null);

  useEffect(() => {
    const canvas = getKivDynamicCanvasStore();
    canvas.closeNativeKeyboard({ repositionInputZone: true });
    canvas.closeInputZone();
    // A plain variable rather than state: the cleanup flips it and the pending load reads it
    // through the same closure, with no render needed.
    let shown = true;
    // getAutomatedMessage never rejects: a failed load is the empty list.
    void getAutomatedMessage(theme.gender).then((list) => {
      if (shown) setMessages(list);
    });
    return () => {
      shown = false;
    };
    // Built once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <UniversalCanvasContainer x={4} y={25} width={100} height={168} style={styles.transparent}>
      <KivAnimatableView animation="bounceInUp" style={styles.fill}>
        <View
          testID="modal-body-AUTOMATED_MESSAGES"
          style={[
            styles.sheet,
            { borderTopLeftRadius: 4 * unitX, borderTopRightRadius: 4 * unitX },
          ]}
        >
          {messages === null ? (
            <View style={styles.centred}>
              <ActivityIndicator
                testID="automated-messages-loading"
                size="large"
                color={colors.white.main}
              />
            </View>
          ) : (
            <ScrollView
              bounces={false}
              overScrollMode="never"
              contentContainerStyle={{ alignItems: 'center', paddingBottom: 4 * unitY }}
            >
              {messages.map((message) => (
                <TouchableOpacity
                  key={message.key}
                  testID={`automated-message-${message.key}`}
                  onPress={() => sendSuggestion(message.text)}
                  style={[
                    styles.entry,
                    {
                      width: 90 * unitX,
                      height: 20 * unitY,
                      marginTop: 4 * unitY,
                      borderRadius: 3 * unitX,
                    },
                  ]}
                >
                  <Text
                    fontSize={4}
                    fontColor={colors.black.main}
                    textAlign="right"
                    shouldReactToLanguage
                    style={{ width: 80 * unitX }}
                  >
                    {message.text}
                  </Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          )}
        </View>
      </KivAnimatableView>
    </UniversalCanvasContainer>
  );
}

/** The sheet of suggested opening messages; a tap sends one and closes it. */
export const AutomatedMessagesModal = withLiteObserverAndTheme(AutomatedMessagesModalView);

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  fill: { width: '100%', height: '100%' },
  sheet: { flex: 1, backgroundColor: colors.grey.light_3 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  entry: { backgroundColor: colors.grey.dark_5, alignItems: 'center', justifyContent: 'center' },
});
