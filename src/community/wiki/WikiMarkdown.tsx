import { wikiBlocks, type WikiBlock } from './wikiMarkup';

/** An article's line markup drawn as plain text blocks (never as HTML). */
export function WikiMarkdown({ content }: { content: string }) {
  return (
    <div className="wiki-markdown">
      {wikiBlocks(content).map((block, index) => (
        <WikiLine key={index} block={block} />
      ))}
    </div>
  );
}

function WikiLine({ block }: { block: WikiBlock }) {
  switch (block.kind) {
    case 'heading1':
      return <h1 className="my-6 text-3xl font-black text-brixtane-accent">{block.text}</h1>;
    case 'heading3':
      return <h3 className="mb-2 mt-4 text-lg font-bold text-white">{block.text}</h3>;
    case 'tip':
      return (
        <div role="note" className="my-4 rounded-r-lg border-l-4 border-emerald-500 bg-emerald-500/5 px-4 py-3 text-sm text-emerald-300">
          {block.text}
        </div>
      );
    case 'item':
      // Drawn as a list item without a list around it: items simply follow one another.
      return <div className="ml-6 list-item list-disc text-gray-300">{block.text}</div>;
    case 'break':
      return <br />;
    case 'paragraph':
      return <p className="leading-relaxed text-gray-400">{block.text}</p>;
  }
}
