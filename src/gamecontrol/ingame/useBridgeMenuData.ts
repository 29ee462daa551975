import { useEffect, useState } from 'react';
import { EMPTY_MENU, fetchMenuData, type BridgeMenuData } from './bridgeProtocol';

/** The bridge's menu tree, fetched once per mount; the empty tree when it cannot be had. */
export function useBridgeMenuData() {
  const [menu, setMenu] = useState<BridgeMenuData>(EMPTY_MENU);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    fetchMenuData()
      .then((data) => {
        if (live) setMenu(data);
      })
      .catch((error: unknown) => console.error('Failed to load menu data', error))
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);

  return { menu, loading };
}
