/*
 * Shows the picture of a card when safeImageSource yields an address for src, and otherwise a
 * gradient box with an icon; className goes on both, so the layout keeps its size either way.
 */
import { ImageOff } from 'lucide-react';
import { safeImageSource } from '../../core/origins';

interface Props {
  src: string;
  className?: string;
}

/** A card picture; an address the image check refuses is not loaded. */
export function CardPicture({ src, className = '' }: Props) {
  const url = safeImageSource(src);
  if (!url) {
    return (
      <div className={`flex items-center justify-center bg-gradient-to-br from-brixtane-amethyst/30 to-black/60 ${className}`}>
        <ImageOff className="h-8 w-8 text-white/30" aria-hidden />
      </div>
    );
  }
  return <img src={url} alt="" loading="lazy" draggable={false} className={`object-cover ${className}`} />;
}
