import { Fragment } from 'react';

// Where an e-mail or web address may break: after "@" and "/", before "." and "-".
const BREAKS = /(?<=[@/])(?!\/)|(?=[.-])/u;

/** The pieces of `address` between the places where it may break. */
export function addressPieces(address: string): string[] {
  return address.split(BREAKS).filter((piece) => piece !== '');
}

/**
 * An e-mail or web address that wraps only where an address may break; a piece longer than
 * the line still wraps inside, rather than running off the screen.
 */
export function AddressText({ address }: { address: string }) {
  return (
    <span style={{ overflowWrap: 'break-word' }}>
      {addressPieces(address).map((piece, i) => (
        // The pieces of one address never move, so their order is their identity.
        <Fragment key={i}>
          {i > 0 && <wbr />}
          {piece}
        </Fragment>
      ))}
    </span>
  );
}
