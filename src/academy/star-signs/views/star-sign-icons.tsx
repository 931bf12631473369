/** The star-sign study's small line icons, drawn here (24-unit boxes, the current text colour unless named). */
import type { ReactNode } from 'react';

function Icon({ size = 18, colour = 'currentColor', children }: { size?: number | undefined; colour?: string | undefined; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={colour} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

export const TickCircleIcon = () => (
  <Icon colour="#5E7A6B">
    <circle cx="12" cy="12" r="9" />
    <path d="M8 12.5l2.7 2.7L16 9.8" />
  </Icon>
);

export const TickFilledIcon = () => (
  <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <circle cx="12" cy="12" r="10" fill="#5E7A6B" />
    <path d="M7.5 12.5l3 3L16.5 9.5" fill="none" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

export const CrossedCircleIcon = () => (
  <Icon colour="#B8955D">
    <circle cx="12" cy="12" r="9" />
    <path d="M9 9l6 6M15 9l-6 6" />
  </Icon>
);

export const BulbIcon = () => (
  <Icon colour="#B8955D">
    <path d="M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3z" />
  </Icon>
);

export const ForwardIcon = () => (
  <Icon size={16}>
    <path d="M5 12h14M13 6l6 6-6 6" />
  </Icon>
);

export const ReplayIcon = () => (
  <Icon size={16}>
    <path d="M4 12a8 8 0 1 0 2.3-5.7M4 4v4h4" />
  </Icon>
);

export const TrophyIcon = ({ size = 18 }: { size?: number }) => (
  <Icon size={size}>
    <path d="M8 4h8v5a4 4 0 0 1-8 0V4zM8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4M12 13v4M9 21h6M10 17h4" />
  </Icon>
);

export const RefreshIcon = () => (
  <Icon size={16}>
    <path d="M20 12a8 8 0 1 1-2.3-5.7M20 4v4h-4" />
  </Icon>
);

export const BookIcon = () => (
  <Icon colour="#B8955D">
    <path d="M4 5.5A2.5 2.5 0 0 1 6.5 3H20v15H6.5A2.5 2.5 0 0 0 4 20.5v-15zM4 20.5A2.5 2.5 0 0 0 6.5 23H20" />
  </Icon>
);

export const TipsIcon = () => (
  <Icon colour="#5E7A6B">
    <path d="M12 3l2.5 5 5.5.8-4 3.9.9 5.5L12 15.6 7.1 18.2l.9-5.5-4-3.9 5.5-.8z" />
  </Icon>
);

export const SourcesIcon = () => (
  <Icon colour="#B8955D">
    <path d="M6 3h9l4 4v14H6zM14 3v5h5M9 12h7M9 16h7" />
  </Icon>
);

export const ChevronRightIcon = ({ colour }: { colour?: string }) => (
  <Icon size={16} colour={colour}>
    <path d="M9 5l7 7-7 7" />
  </Icon>
);
