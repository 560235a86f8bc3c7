/** The VIP host's entry lists, shared by their reads and the entry routes. */
export const PLAYER_SUBMISSIONS_PATH = "/api/v1/players/self/submissions";
export const VIP_SECOND_CHANCE_SUBMISSIONS_PATH = "/api/v1/second-chance/players/self/submissions";
