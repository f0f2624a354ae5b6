import type { ReactElement } from 'react';

export type WebPageViewProps = {
  url: string;
  /** Names the page for assistive technology. */
  title: string;
};

/** A page of the destination's web site inside the app; any other address goes to the address opener. */
export type WebPageViewComponent = (props: WebPageViewProps) => ReactElement;
