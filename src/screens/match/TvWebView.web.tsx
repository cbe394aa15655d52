import { memo } from 'react';

type Props = { uri: string; onLoad: () => void };

const FRAME_STYLE = { border: 0, width: '100%', height: 250, display: 'block' } as const;

/**
 * The remote TV page in a frame. Its load event fires even when the page
 * could not be reached; the frame keeps its address across redraws.
 */
export const TvWebView = memo(function TvWebView({ uri, onLoad }: Props) {
  return <iframe src={uri} title="Match TV" onLoad={onLoad} style={FRAME_STYLE} />;
});
