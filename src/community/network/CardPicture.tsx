import { ImageOff } from 'lucide-react';
import { safeExternalUrl } from '../../core/origins';

interface Props {
  src: string;
  className?: string;
}

/** A card picture; addresses other than http(s) are not loaded. */
export function CardPicture({ src, className = '' }: Props) {
  const url = safeExternalUrl(src);
  if (!url) {
    return (
      <div className={`flex items-center justify-center bg-gradient-to-br from-brixtane-amethyst/30 to-black/60 ${className}`}>
        <ImageOff className="h-8 w-8 text-white/30" aria-hidden />
      </div>
    );
  }
  return <img src={url} alt="" loading="lazy" draggable={false} className={`object-cover ${className}`} />;
}
