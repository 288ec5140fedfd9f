/** Sort order of the player list; the server receives the member's name ("points", "price"). */
export enum OrderBy {
  points,
  price,
}

export function orderByName(orderBy: OrderBy): 'points' | 'price' {
  switch (orderBy) {
    case OrderBy.points:
      return 'points';
    case OrderBy.price:
      return 'price';
  }
}
