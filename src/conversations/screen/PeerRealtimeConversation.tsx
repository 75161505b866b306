/*
 * Shows the conversation named by the route. An effect raises the loading modal and checks the two
 * ids; only a pair that passes becomes an OpenConversation in the state. A second effect then
 * opens it, or changes over to it when this screen has already opened one. The layout hands that
 * object to the actions, and unmounting the screen closes the conversation.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useParams } from 'react-router-native';

import { useMounted } from '#/toolkit/useMounted';
import { getModalStore } from '#/core/state/modalStore';
import { getInitialState as getRootLocalState } from '#/core/state/rootLocalState';
import { getRootStore } from '#/core/stores/rootStore';
import { RealtimeConversationCanvasContainer, inputZoneTop } from '#/ui/canvas/containers';
import { MainHeader } from '#/ui/chrome/MainHeader';
import { MinimizeButton } from '#/ui/chrome/MinimizeButton';
import { withLiteObserver } from '#/ui/theme/observers';
import { getInitialState as getScreenState } from '#/conversations/conversationScreenState';
import { IceBreakerFooter } from '#/conversations/IceBreakerFooter';
import { ConversationMessagesArea } from '#/conversations/messageList';
import { ConversationReportButton, PeerAvatar, PeerDetails } from './ConversationHeader';
import { BlockContainer, ZarelSuggestionBanner } from './ConversationNotices';
import {
  type OpenConversation,
  changeConversation,
  checkConversationPeer,
  closeConversation,
  initializeConversation,
  leaveUnavailableConversation,
  minimize,
  onPress,
  onTapEmptyMessages,
  openConversation,
  openReport,
  sendMessage,
  setTyping,
  showPeerProfile,
} from './conversationScreenActions';
import { InputZoneAndButtons } from './InputZoneAndButtons';

/**
 * The actions for minimizing, sending, typing and the input bar get the open object this render
 * was given, so they act on the conversation that is on screen. The open page and the current
 * message are read during the render, which is how the observer notices their changes.
 */
function ConversationLayoutView({ open }: { open: OpenConversation }) {
  const { conversationID, peerID, conversationStore } = open;
  return (
    <View testID="screen-PeerRealtimeConversation" style={StyleSheet.absoluteFill}>
      <RealtimeConversationCanvasContainer>
        <ConversationMessagesArea onTapEmptyMessages={onTapEmptyMessages} />
        <IceBreakerFooter />
      </RealtimeConversationCanvasContainer>
      <MainHeader
        avatarComponent={<PeerAvatar peerID={peerID} onClick={showPeerProfile} />}
        reportComponent={
          <ConversationReportButton
            peerID={peerID}
            conversationID={conversationID}
            onClick={openReport}
          />
        }
        routeNameComponent={<PeerDetails peerID={peerID} onClick={showPeerProfile} />}
        minimizeComponent={
          <MinimizeButton
            testID="conversation-minimize"
            type="PEER_CONVERSATION"
            onPress={() => minimize(open)}
          />
        }
      />
      <InputZoneAndButtons
        peerID={peerID}
        conversationID={conversationID}
        conversationStore={conversationStore}
        pageOpen={getScreenState().pageOpen}
        heightValue={inputZoneTop()}
        currentMessage={getRootStore().currentMessage}
        sendMessage={(type, message) => sendMessage(open, type, message)}
        setTyping={(text) => setTyping(open, text)}
        onPress={(code) => void onPress(open, code)}
      />
      <BlockContainer peerID={peerID} />
      <ZarelSuggestionBanner conversationID={conversationID} />
    </View>
  );
}

const ConversationLayout = withLiteObserver(ConversationLayoutView);

function PeerRealtimeConversationView() {
  const { peerID = '', conversationID = '' } = useParams();
  const [open, setOpen] = useState<OpenConversation | null>(null);
  const mounted = useMounted();
  // A ref, because it must survive a change of route and setting it should not cause another
  // render.
  const openedOnce = useRef(false);

  // The route's ids are checked against the user's own conversation index before anything is
  // published or written; a new pair in the same screen is checked again.
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup lowers it when the ids change or the
    // screen unmounts, so a late answer for an earlier pair can never open that pair.
    let current = true;
    getModalStore().currentModal = 'LOADING';
    void checkConversationPeer(conversationID, peerID).then((check) => {
      if (!current) {
        // A late answer has two causes. If the route moved on, the newer run has raised the
        // loading modal for itself and it must stay. If the screen is gone, no newer run will
        // lower it, so it is lowered here, unless another modal has taken its place.
        if (!mounted.current && getModalStore().currentModal === 'LOADING')
          getModalStore().currentModal = '';
        return;
      }
      if (check !== 'OK') {
        leaveUnavailableConversation(check);
        return;
      }
      setOpen(initializeConversation(conversationID, peerID));
    });
    return () => {
      current = false;
    };
  }, [conversationID, peerID, mounted]);

  useEffect(() => {
    if (!open) return;
    // The theme's gender, read where the theme takes it from.
    const gender = getRootLocalState().localGender;
    // The first pair is opened and every later one is a change, because the mark is set only after
    // this choice. Going from c1 to c2 thus calls openConversation for c1 and changeConversation
    // for c2.
    if (openedOnce.current) void changeConversation(open, gender);
    else void openConversation(open, gender);
    openedOnce.current = true;
  }, [open]);

  // With no dependencies the cleanup runs only at unmount. Tied to the open pair it would also run
  // between two conversations and empty the published ids on the way.
  useEffect(() => closeConversation, []);

  // After a change of route the state still holds the earlier pair until the new check passes.
  // With c1 open and c2 in the route nothing is drawn, so the messages of c1 never appear under
  // the address of c2.
  if (!open || open.conversationID !== conversationID || open.peerID !== peerID) return null;
  return <ConversationLayout open={open} />;
}

/** One conversation with a peer, at "/peerRealtimeConversation/:peerID/:conversationID". */
export const PeerRealtimeConversation = withLiteObserver(PeerRealtimeConversationView);
