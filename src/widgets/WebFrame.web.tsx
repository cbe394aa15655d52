import { memo, useMemo } from 'react';

type Props = { uri: string; title: string; height: number };

/** A remote page in a frame, loaded only when it comes near the view. */
export const WebFrame = memo(function WebFrame({ uri, title, height }: Props) {
  const style = useMemo(() => ({ border: 0, width: '100%', height, display: 'block' }) as const, [height]);
  return <iframe src={uri} title={title} loading="lazy" style={style} />;
});
