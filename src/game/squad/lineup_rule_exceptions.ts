// The squad rules' refusals. They carry nothing: the team builder turns each into a text key.

export class NotAbleToAddPlayerLineupComplete extends Error {
  constructor() {
    super('The squad is complete.');
    this.name = 'NotAbleToAddPlayerLineupComplete';
  }
}

export class MaxNumberOfPlayersPerTeam extends Error {
  constructor() {
    super("The player's club already has the most players a squad may hold.");
    this.name = 'MaxNumberOfPlayersPerTeam';
  }
}

export class SalaryCapReached extends Error {
  constructor() {
    super('The player does not fit under the salary cap.');
    this.name = 'SalaryCapReached';
  }
}

export class NotAbleToAddPlayerPositionFull extends Error {
  constructor() {
    super('No formation can take the player and the bench is full.');
    this.name = 'NotAbleToAddPlayerPositionFull';
  }
}
