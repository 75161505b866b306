import type { ReactNode } from 'react';

import { FlexContainer, type FlexContainerProps } from '#/ui/kit/FlexContainer';
import { Pad } from '#/ui/kit/Pad';

export type NameRowProps = Omit<FlexContainerProps, 'fDirection' | 'fAlign'> & {
  /** Units before the name, on its inner side. */
  gap: number;
  /** The drawn username. */
  children?: ReactNode;
};

/** An entry's username line: a centred row with a gap before the name. */
export function NameRow({ gap, children, ...flex }: NameRowProps) {
  return (
    <FlexContainer {...flex} fDirection="row" fAlign="center">
      <Pad left={gap} />
      {children}
    </FlexContainer>
  );
}
