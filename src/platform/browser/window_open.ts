// Opening another page from the web build. The new page gets no handle back to the app's page;
// with "noopener" browsers answer null even on success, so only a thrown error is a failure.
export type OpenWindow = (url: string) => void;

export const openInNewTab: OpenWindow = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};
