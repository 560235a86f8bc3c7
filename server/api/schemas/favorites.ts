/** Favourite groups and wagers; the wager's own rules are the handler's, with their own codes. */
import { anyObject, params, query, textQuery } from "./common";

export const groupBodySchema = { body: anyObject };
export const groupIdSchema = { params: params("id") };
export const updateGroupSchema = { params: params("id"), body: anyObject };
export const favoriteWagersSchema = { querystring: query({ group: textQuery() }) };
export const favoriteWagerBodySchema = { body: anyObject };
export const favoriteWagerIdSchema = { params: params("id") };
export const updateFavoriteWagerSchema = { params: params("id"), body: anyObject };
