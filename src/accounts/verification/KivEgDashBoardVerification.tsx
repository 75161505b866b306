/*
 * Wraps the verification body in a 500 ms zoom and hands both props through; it holds no state, so
 * keeping the error form between openings is up to the caller.
 */
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { type KivVerificationBodyProps, KivVerificationBody } from './KivVerificationBody';

export type KivEgDashBoardVerificationProps = KivVerificationBodyProps;

/** The verification card, zooming in as it appears. */
export function KivEgDashBoardVerification({
  onVerify,
  isLinkToFbError = false,
}: KivEgDashBoardVerificationProps) {
  return (
    <KivAnimatableView animation="zoomIn" duration={500}>
      <KivVerificationBody onVerify={onVerify} isLinkToFbError={isLinkToFbError} />
    </KivAnimatableView>
  );
}
