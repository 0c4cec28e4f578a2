import type { Database } from 'better-sqlite3';
import type { CartLine } from './cart.ts';
import { cartLines, isTopUpLine } from './cart.ts';
import { paisaOf } from './cart-totals.ts';
import type { Session } from './session.ts';
import { customerGroup } from './session.ts';

/** The bag as the checkout and the order see it: its lines with their amounts in paisa. */

interface BagLine {
  line: CartLine;
  unitPaisa: number;
  totalPaisa: number;
  topUp: boolean;
}

export interface Bag {
  lines: BagLine[];
  subTotalPaisa: number;
  /** Not empty, and every line tops up the wallet: nothing is shipped. */
  topUpOnly: boolean;
}

/** The session's bag at the prices of its customer's group on the shop's date `today`. */
export function sessionBag(db: Database, session: Session, today: string): Bag {
  const group = customerGroup(db, session);
  const lines = cartLines(db, session.session_id, group, today).map((line) => ({
    line,
    unitPaisa: paisaOf(line.price),
    totalPaisa: paisaOf(line.total),
    topUp: isTopUpLine(line),
  }));
  return {
    lines,
    subTotalPaisa: lines.reduce((sum, { totalPaisa }) => sum + totalPaisa, 0),
    topUpOnly: lines.length > 0 && lines.every(({ topUp }) => topUp),
  };
}
