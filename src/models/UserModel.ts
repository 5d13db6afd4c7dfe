import { type JsonMap, isJsonMap } from '@/models/Json';
import { DecodeError } from '@/models/jsonFields';
import { User } from '@/models/User';

/** The backend's reply object {"User": record} as a model. */
export class UserModel {
  constructor(readonly user: User) {}

  static fromJson(json: JsonMap): UserModel {
    const record = json.User;
    if (!isJsonMap(record)) throw new DecodeError('"User" is not an object');
    return new UserModel(User.fromJson(record));
  }

  toJson(): JsonMap {
    return { User: this.user.toJson() };
  }
}
