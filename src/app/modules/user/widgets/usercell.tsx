import { useState } from 'react';
import { ListCard, ListCell } from '../../../components/list-cell/list-cell';
import { isWechatInstalled, openUserEntry, userCells } from '../entries';

/** The entry cards. Whether WeChat is there is read once, when the rows are built. */
export function Usercell() {
  const [cards] = useState(() => userCells(isWechatInstalled()));
  return (
    <>
      {cards.map((card, i) => (
        <ListCard key={i} inset testId="user-cell-card">
          {card.map((entry) => (
            <ListCell
              key={entry.title}
              title={entry.title}
              icon={entry.icon}
              testId="user-cell"
              onClick={() => openUserEntry(entry.action)}
            />
          ))}
        </ListCard>
      ))}
    </>
  );
}
