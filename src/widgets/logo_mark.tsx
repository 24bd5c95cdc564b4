import { LogoIcon } from './icons';

/** The logo on a History card. */
export function LogoMark({ width }: { width: number }) {
  return <LogoIcon width={width} />;
}
