/*
 * Draws one level of the bridge's menu tree and reports clicks through callbacks. It keeps no
 * state: the parent owns the category path, the last entry picks the node whose children are
 * listed, and entering, going back or running a leaf is left to the callbacks.
 */
import { childrenOf, currentNodeId, type BridgeInteraction, type BridgeMenuCategory, type BridgeMenuData } from './bridgeProtocol';
import { MenuButton, OverlayHeader } from './overlayParts';

interface BridgeMenuTreeProps {
  menu: BridgeMenuData;
  path: readonly BridgeMenuCategory[];
  onEnter: (category: BridgeMenuCategory) => void;
  onBack: () => void;
  onRun: (interaction: BridgeInteraction) => void;
  onClose: () => void;
}

/** The node at the end of the category path: its sub-categories, then its leaves. */
export function BridgeMenuTree({ menu, path, onEnter, onBack, onRun, onClose }: BridgeMenuTreeProps) {
  const node = currentNodeId(path);
  const { categories, interactions } = childrenOf(menu, node);
  const title = path.length > 0 ? path[path.length - 1].name_fr : 'Brixtane AI Menu';

  // Ids arrive from the reply and may be empty or repeated, so each key joins a letter, the index
  // and the id: a first category `social` gets `c0:social`, which no leaf key can equal.
  return (
    <>
      <OverlayHeader title={title} onClose={onClose} />
      <div className="flex min-h-0 flex-col gap-[10px] overflow-y-auto p-4">
        {path.length > 0 && <MenuButton onClick={onBack}>◀ Retour</MenuButton>}
        {categories.map((category, index) => (
          <MenuButton key={`c${index}:${category.id}`} onClick={() => onEnter(category)}>
            📁 {category.name_fr}
          </MenuButton>
        ))}
        {interactions.map((interaction, index) => (
          <MenuButton key={`i${index}:${interaction.id}`} leaf onClick={() => onRun(interaction)}>
            ⚡ {interaction.name_fr}
          </MenuButton>
        ))}
        {categories.length === 0 && interactions.length === 0 && (
          <p className="py-4 text-center text-white/60">Aucune action disponible</p>
        )}
      </div>
    </>
  );
}
