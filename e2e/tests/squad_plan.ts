// Plans, from the player list a contest hands out, a squad of fifteen that keeps the contest's
// rules and the adds that each rule refuses on the way, so the browser test can play them.
export interface ListedPlayer {
  readonly id: number;
  readonly name: string;
  readonly position: number;
  readonly clubId: number;
  /** In tenths, as the rules compare them. */
  readonly priceTenths: number;
}

export type Outcome = 'added' | 'clubLimit' | 'salaryCap' | 'positionFull';

export interface PlannedAdd {
  readonly player: ListedPlayer;
  readonly outcome: Outcome;
}

export interface SquadPlan {
  readonly adds: readonly PlannedAdd[];
  /** The players of the finished squad, in the order they were added. */
  readonly squad: readonly ListedPlayer[];
}

const GK = 1;
const DF = 2;
const MF = 3;
const ST = 4;

/** Reads the contest's player list as the server sends it. */
export function listedPlayers(json: unknown): ListedPlayer[] {
  return (json as Record<string, unknown>[]).map((p) => {
    const [whole = '0', fraction = '0'] = String(p.price).split('.');
    return {
      id: p.id as number,
      name: p.name as string,
      position: p.position as number,
      clubId: (p.team as { id: number }).id,
      priceTenths: Number(whole) * 10 + Number(fraction.charAt(0) || '0'),
    };
  });
}

/**
 * The squad: a starting goalkeeper, a second one and three forwards for the bench (no formation
 * takes a second keeper or a fourth forward), three forwards, three defenders and four
 * midfielders to start (1-3-4-3). On the way: a fourth bench player once the bench is full (no
 * place for his position), a player of a club that already has its most, and a player who would
 * break the salary cap; the squad is priced so that the last place has little budget left.
 */
export function planSquad(
  players: readonly ListedPlayer[],
  rules: { maxPerClub: number; capTenths: number },
): SquadPlan {
  const shape = [GK, ST, ST, ST, GK, ST, ST, ST, DF, DF, DF, MF, MF, MF, MF];
  const benchFullAt = 8; // after the 2nd keeper and 6 forwards, the bench holds 4
  const cheapest = (list: readonly ListedPlayer[]) =>
    [...list].sort((a, b) => a.priceTenths - b.priceTenths || a.id - b.id);
  const clubCount = (squad: readonly ListedPlayer[], clubId: number) =>
    squad.filter((p) => p.clubId === clubId).length;
  const fits = (squad: readonly ListedPlayer[], p: ListedPlayer) =>
    !squad.some((s) => s.id === p.id) && clubCount(squad, p.clubId) < rules.maxPerClub;

  // The cheapest squad of that shape.
  const squad: ListedPlayer[] = [];
  for (const position of shape) {
    const pick = cheapest(players.filter((p) => p.position === position)).find((p) =>
      fits(squad, p),
    );
    if (pick === undefined) throw new Error(`no player left for position ${position}`);
    squad.push(pick);
  }
  const total = (list: readonly ListedPlayer[]) => list.reduce((sum, p) => sum + p.priceTenths, 0);
  // Dearer midfielders until the budget left for the last place is below the dearest forward.
  const dearestForward = Math.max(
    ...players.filter((p) => p.position === ST).map((p) => p.priceTenths),
  );
  for (let i = 11; i < 14; i += 1) {
    const beforeLast = squad.slice(0, 14);
    if (rules.capTenths - total(beforeLast) < dearestForward) break;
    const others = squad.filter((_, j) => j !== i);
    const room = rules.capTenths - total(others);
    const dearer = [...cheapest(players.filter((p) => p.position === MF && fits(others, p)))]
      .reverse()
      .find((p) => p.priceTenths <= room - 0 && total(others) + p.priceTenths <= rules.capTenths);
    if (dearer !== undefined) squad[i] = dearer;
  }
  if (total(squad) > rules.capTenths) throw new Error('the planned squad breaks the cap');

  const adds: PlannedAdd[] = [];
  squad.forEach((player, index) => {
    const before = squad.slice(0, index);
    if (index === benchFullAt) {
      const extraKeeper = cheapest(players.filter((p) => p.position === GK)).find(
        (p) => fits(squad, p) && fits(before, p),
      );
      if (extraKeeper === undefined) throw new Error('no keeper for the full bench');
      adds.push({ player: extraKeeper, outcome: 'positionFull' });
      const fullClub = before.find((p) => clubCount(before, p.clubId) >= rules.maxPerClub);
      const sameClub =
        fullClub &&
        players.find((p) => p.clubId === fullClub.clubId && !squad.some((s) => s.id === p.id));
      if (sameClub === undefined) throw new Error('no club at its limit yet');
      adds.push({ player: sameClub, outcome: 'clubLimit' });
    }
    if (index === squad.length - 1) {
      const dear = [...cheapest(players.filter((p) => p.position === ST && fits(before, p)))]
        .reverse()
        .find((p) => total(before) + p.priceTenths > rules.capTenths);
      if (dear === undefined) throw new Error('nobody breaks the cap');
      adds.push({ player: dear, outcome: 'salaryCap' });
    }
    adds.push({ player, outcome: 'added' });
  });
  return { adds, squad };
}
