/** Content documents: the selections some of them take. */
import { query, textQuery } from "./common";

export const contentSchema = { querystring: query({ drawName: textQuery(), gameIds: textQuery(2000) }) };
