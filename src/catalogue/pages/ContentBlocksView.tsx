import type { ReactNode } from 'react';

import type { StandardDTStruct } from '../../backend/schema/structs/standardDTStruct';
import { TrellisYoutubePlayer } from '../../trellis/controls/TrellisYoutubePlayer';
import { clampLines, orError, styled } from '../../trellis/page/text';
import { TrellisTheme } from '../../trellis/theme/theme';
import { safeWebAddress } from '../links/safeAddress';
import galochka from '../pictures/assets/galochka.svg';

/** What the view reads of one content block. */
export type ContentBlock = Pick<
  StandardDTStruct,
  'photo' | 'bigHeader' | 'littleHeader' | 'text' | 'list' | 'list123' | 'videoPath' | 'videoString'
>;

/** One item of a check-mark list. */
export function CheckRow({ text }: { text: string }) {
  const theme = TrellisTheme.of();
  return (
    <div data-testid="check-row" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <img
        src={galochka}
        alt=""
        width={40}
        height={40}
        style={{ objectFit: 'cover', flex: 'none' }}
      />
      <p style={{ ...styled(theme.titleMedium), ...clampLines(3), flex: 1 }}>{orError(text)}</p>
    </div>
  );
}

/** One item of a numbered list: its number in an orange circle. */
export function NumberedRow({ number, text }: { number: number; text: string }) {
  const theme = TrellisTheme.of();
  return (
    <div
      data-testid="numbered-row"
      style={{ display: 'flex', alignItems: 'center', width: '100%', gap: 8 }}
    >
      <div
        style={{
          width: 24,
          height: 24,
          flex: 'none',
          borderRadius: '50%',
          background: theme.primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          data-testid="row-number"
          style={{
            ...styled(theme.titleLarge),
            ...clampLines(1),
            color: theme.white,
            fontSize: number < 10 ? 18 : 16,
          }}
        >
          {number}
        </span>
      </div>
      <p style={{ ...styled(theme.titleMedium), ...clampLines(3), flex: 1 }}>{orError(text)}</p>
    </div>
  );
}

/**
 * One block. Its small header is a level below the big headers once one has come, and stands at
 * their level before (a heading level is never skipped).
 */
function Block({ block, afterBigHeader }: { block: ContentBlock; afterBigHeader: boolean }) {
  const theme = TrellisTheme.of();
  const parts: ReactNode[] = [];
  const Little = afterBigHeader ? 'h3' : 'h2';
  if (block.bigHeader !== '') {
    parts.push(
      <h2 key="big" style={styled(theme.headlineSmall, { color: theme.primary })}>
        {block.bigHeader}
      </h2>,
    );
  }
  if (block.littleHeader !== '') {
    parts.push(
      // The margins of a third-level heading either way.
      <Little key="little" style={{ ...styled(theme.titleLarge), marginBlock: '1em' }}>
        {block.littleHeader}
      </Little>,
    );
  }
  if (block.text !== '') {
    parts.push(
      <p key="text" style={{ ...styled(theme.titleMedium), whiteSpace: 'pre-wrap' }}>
        {block.text}
      </p>,
    );
  }
  // A photo that is not a web address counts as none.
  const photo = safeWebAddress(block.photo);
  if (photo !== '') {
    parts.push(
      <img
        key="photo"
        src={photo}
        alt=""
        style={{
          width: '100%',
          height: 200,
          objectFit: 'cover',
          borderRadius: 20,
          display: 'block',
        }}
      />,
    );
  }
  block.list.forEach((item, i) => parts.push(<CheckRow key={`check${String(i)}`} text={item} />));
  block.list123.forEach((item, i) =>
    parts.push(<NumberedRow key={`number${String(i)}`} number={i + 1} text={item} />),
  );
  if (block.videoPath !== '' && block.videoString !== '') {
    parts.push(<TrellisYoutubePlayer key={`video ${block.videoPath}`} url={block.videoPath} />);
  }
  if (parts.length === 0) return null;
  return (
    <section
      data-testid="content-block"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {parts}
    </section>
  );
}

/** The content blocks of an entry, in stored order, laid out whole inside the page's scroll. */
export function ContentBlocksView({ blocks }: { blocks: readonly ContentBlock[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      {blocks.map((block, i) => (
        <Block
          key={i}
          block={block}
          afterBigHeader={blocks.slice(0, i + 1).some((b) => b.bigHeader !== '')}
        />
      ))}
    </div>
  );
}
