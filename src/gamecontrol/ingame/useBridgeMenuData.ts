import { useEffect, useState } from 'react';
import { failureText } from '../../core/api/replyShape';
import { EMPTY_MENU, fetchMenuData, type BridgeMenuData } from './bridgeProtocol';

/** The bridge's menu tree, fetched once per mount; the empty tree when it cannot be had. */
export function useBridgeMenuData() {
  const [menu, setMenu] = useState<BridgeMenuData>(EMPTY_MENU);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    void fetchMenuData().then((outcome) => {
      if (outcome.ok) {
        if (live) setMenu(outcome.body);
      } else console.error('Failed to load menu data', failureText(outcome));
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);

  return { menu, loading };
}
