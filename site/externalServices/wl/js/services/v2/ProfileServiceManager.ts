/** `ProfileServiceManager`: reads the player's profile and rewrites the given fields of it. */
import { serviceOperation } from "../../utils/serviceOperation";
import { PlayerProfileModel, type PlayerProfile } from "../../models/PlayerProfileModel";

export const ProfileServiceManager = {
  getPlayerProfile() {
    const profile = new PlayerProfileModel();
    return serviceOperation(() => profile.fetch(), { errorKey: "ERROR.VAV.Player.Profile.GetProfile" });
  },

  /** The profile has no id: the write goes as PUT to its fixed address, with just these attributes. */
  updatePlayerProfile(attributes: PlayerProfile) {
    const profile = new PlayerProfileModel();
    return serviceOperation(() => profile.save(attributes, { type: "PUT" }), { errorKey: "ERROR.VAV.Player.Profile.UpdateProfile" });
  },
};
