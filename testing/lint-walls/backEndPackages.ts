// lint-as: site/js/utils/common/wallProbe.ts
// expect: no-restricted-imports
import Fastify from "fastify";

export const probe = Fastify;
