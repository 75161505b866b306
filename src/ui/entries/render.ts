import type { ReactNode } from 'react';

/** A piece of an entry, drawn by the list that shows it. */
export type Render = () => ReactNode;

export const draw = (render: Render | undefined): ReactNode => (render ? render() : null);
