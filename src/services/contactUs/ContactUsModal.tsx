import { getModalStore } from '#/core/state/modalStore';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { ContactUs } from './ContactUs';

const close = () => {
  getModalStore().currentModal = '';
};

/** "CONTACT_US": the contact form on the canvas; its "CLOSE" closes the modal. */
export function ContactUsModal() {
  return (
    <UniversalCanvasContainer x={2} y={22} width={100} height={65}>
      <ContactUs close={close} />
    </UniversalCanvasContainer>
  );
}
